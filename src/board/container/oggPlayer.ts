/**
 * The Ogg audio player for web views that cannot decode Ogg themselves (Safari, Apple touch
 * devices). Its script and decoders are served from the app's own folder "./ogv"; the player is
 * made like an audio element and used the same way. When the script cannot be loaded, a plain
 * audio element is given instead, so the caller always gets something that ends.
 */
export interface MediaPlayer {
  src: string;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
  removeEventListener(type: 'ended' | 'error', listener: () => void): void;
}

/** The app's folder "ogv", from the app's base rather than the current route's path. */
export const OGV_BASE = `${import.meta.env.BASE_URL ?? './'}ogv`;

interface OgvGlobals {
  OGVPlayer?: new () => MediaPlayer;
  OGVLoader?: { base: string };
}

let loading: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${src}`));
    document.head.appendChild(script);
  });
}

function loadOgv(): Promise<void> {
  const w = window as unknown as OgvGlobals;
  if (w.OGVPlayer) return Promise.resolve();
  loading ??= loadScript(`${OGV_BASE}/ogv.js`).catch((err: unknown) => {
    loading = null;
    throw err;
  });
  return loading;
}

export async function createOggPlayer(): Promise<MediaPlayer> {
  try {
    await loadOgv();
    const w = window as unknown as OgvGlobals;
    if (!w.OGVPlayer) throw new Error('The Ogg player did not register itself');
    if (w.OGVLoader) w.OGVLoader.base = OGV_BASE;
    return new w.OGVPlayer();
  } catch (err) {
    console.warn(err instanceof Error ? err.message : String(err));
    return new Audio();
  }
}
