const MOBILE_USER_AGENT =
  /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Windows Phone|Silk|Kindle|Mobi|Tablet/i;

/**
 * Phones and tablets, as the user agent tells. iPads whose browser reports a desktop Mac count too:
 * they are the Macs with a touch screen.
 */
export function isMobileUserAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (MOBILE_USER_AGENT.test(userAgent)) return true;
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1;
}

export function isMobileDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return isMobileUserAgent(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);
}
