/** Phones and tablets, as their user agents name themselves (iPadOS passes as a Mac with touch). */
export function isMobileUserAgent(ua: string, maxTouchPoints = 0): boolean {
  if (
    /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Mobile|Tablet|Silk|Kindle/i.test(
      ua,
    )
  )
    return true;
  return /Macintosh/.test(ua) && maxTouchPoints > 1;
}

export function isMobileDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return isMobileUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
}
