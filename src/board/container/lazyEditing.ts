import type { EditingHandlers, EditingHost } from './editingHandlers';

const NAMES = [
  'editBoardTitle',
  'onBoardTypeChange',
  'onAddSubmit',
  'onEditSubmit',
  'onDeleteClick',
  'onCopyTiles',
  'onPasteTiles',
  'onLayoutChange',
  'onTileDrop',
  'onAddRemoveRow',
  'onAddRemoveColumn',
  'publishBoard',
] as const satisfies ReadonlyArray<keyof EditingHandlers>;

type Name = (typeof NAMES)[number];
type Async<F> = F extends (...args: infer A) => unknown ? (...args: A) => Promise<void> : never;
export type LazyEditingHandlers = { [K in Name]: Async<EditingHandlers[K]> };

let module: Promise<typeof import('./editingHandlers')> | undefined;

/**
 * Fetches the editing code: a chunk of its own, fetched when the screen is unlocked, so that a
 * board that is only used to speak never loads it.
 */
export function loadEditing(): Promise<typeof import('./editingHandlers')> {
  module ??= import('./editingHandlers').catch((err: unknown) => {
    module = undefined;
    throw err;
  });
  return module;
}

/** The board screen's editing handlers, each running once the editing code is there. */
export function lazyEditingHandlers(host: EditingHost): LazyEditingHandlers {
  let made: EditingHandlers | undefined;
  const handlers = async () => (made ??= (await loadEditing()).createEditingHandlers(host));
  const out = {} as Record<Name, (...args: never[]) => Promise<void>>;
  for (const name of NAMES) {
    out[name] = async (...args: never[]) => {
      try {
        const run = (await handlers())[name] as (...a: never[]) => unknown;
        await run(...args);
      } catch (err) {
        // The store keeps whatever the step changed before it failed.
        console.error(`Board edit (${name}) failed:`, err instanceof Error ? err.message : err);
      }
    };
  }
  return out as unknown as LazyEditingHandlers;
}
