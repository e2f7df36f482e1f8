/*
 * The web advertising service behind the menu's slot. The page only ever holds our own slot
 * element and the service's request queue; the service's page script is added only when a
 * publisher id is set, and it alone decides how to fill the slot.
 */

export const ADS_SCRIPT_BASE = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

declare global {
  interface Window {
    adsbygoogle?: unknown[];
  }
}

/** Appends one empty request to the page's advertising queue, creating the queue when absent. */
export function queueAdRequest(win: Window = window): void {
  try {
    win.adsbygoogle = win.adsbygoogle || [];
    win.adsbygoogle.push({});
  } catch {
    // The slot stays empty.
  }
}

let scriptAdded = false;

/** Adds the service's page script once; nothing is loaded without a publisher id. */
export function loadAdScript(clientId: string, doc: Document = document): boolean {
  if (!clientId || scriptAdded) return false;
  scriptAdded = true;
  const script = doc.createElement('script');
  script.async = true;
  script.crossOrigin = 'anonymous';
  script.src = `${ADS_SCRIPT_BASE}?client=${encodeURIComponent(clientId)}`;
  doc.head.appendChild(script);
  return true;
}

/** For tests: forget that the script was added. */
export function resetAdScript(): void {
  scriptAdded = false;
}
