function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Only web addresses and the app's own paths are offered as links. */
function safeLink(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  if (value.startsWith('/') && !value.startsWith('//')) return value;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : fallback;
  } catch {
    return fallback;
  }
}

// The maker's pages; without the settings the links open the app's About screen.
const ABOUT = '/settings/about';
export const PRIVACY_POLICY_URL = safeLink(setting(import.meta.env.VITE_PRIVACY_POLICY_URL), ABOUT);
export const TERMS_OF_USE_URL = safeLink(setting(import.meta.env.VITE_TERMS_OF_USE_URL), ABOUT);
