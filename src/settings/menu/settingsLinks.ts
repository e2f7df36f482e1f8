function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Only web addresses (and, as a fall-back, the app's own paths) are opened. */
export function webAddress(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : fallback;
  } catch {
    return fallback;
  }
}

const ADDRESS = /^[^\s@<>"?&#]+@[^\s@<>"?&#]+\.[^\s@<>"?&#]+$/;

export const SUPPORT_EMAIL = ((value) =>
  value && ADDRESS.test(value) ? value : 'support@kivora.app')(
  setting(import.meta.env.VITE_SUPPORT_EMAIL),
);

/** The maker's donation page; without the setting Donate opens the About screen. */
export const DONATION_URL = webAddress(
  setting(import.meta.env.VITE_DONATION_URL),
  '/settings/about',
);

export const FEEDBACK_SUBJECT = 'Kivora feedback';

export function feedbackMailLink(address = SUPPORT_EMAIL): string {
  return `mailto:${address}?subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
}
