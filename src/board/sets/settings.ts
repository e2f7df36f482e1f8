function setting(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The maker's support address that every built-in board carries as its owner's e-mail. */
export const SUPPORT_EMAIL = setting(import.meta.env.VITE_SUPPORT_EMAIL) ?? 'support@kivora.app';
