import { resolve } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..', '..');

/** The Mulberry set: KIVORA_SYMBOLS_DIR when set, else ../shared/symbols/mulberry beside the project. */
export function symbolsDir(env: NodeJS.ProcessEnv = process.env): string {
  const dir = env.KIVORA_SYMBOLS_DIR?.trim();
  return dir
    ? resolve(PROJECT_ROOT, dir)
    : resolve(PROJECT_ROOT, '..', 'shared', 'symbols', 'mulberry');
}
