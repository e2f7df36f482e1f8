/*
 * Finds a Chromium binary on the machine and builds the flags for starting it. The path is looked
 * up once in the global setup, while the flags are built again at each launch.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds Chromium from KIVORA_CHROMIUM or on PATH; fails loudly with the install command. */
export function findChromium(): string {
  const fromSetting = process.env.KIVORA_CHROMIUM;
  if (fromSetting) {
    // A setting that points nowhere ends the search instead of falling back to PATH, so a mistyped
    // path cannot quietly run another browser.
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`KIVORA_CHROMIUM points at ${fromSetting}, which does not exist.`);
  }
  // Directory order outranks name order: google-chrome in the first directory wins over chromium
  // in the second.
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as joining it would give a path relative to the working
      // directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it with `apt-get install -y chromium` ' +
      '(or set KIVORA_CHROMIUM to a Chromium binary) and run the browser tests again.',
  );
}

export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
