/**
 * The back-end sends of one board run one after another. A creation renames the board, so the
 * queue remembers which back-end id a local id became: a save queued behind a creation finds the
 * created board and updates it instead of creating a second copy.
 */
const chains = new Map<string, Promise<unknown>>();
const createdAs = new Map<string, string>();
const keyOf = new Map<string, string>();
let running = 0;
let idleWaiters: Array<() => void> = [];

function key(id: string): string {
  return keyOf.get(id) ?? id;
}

/** The id a board has now: a local id that was created since is followed to its back-end id. */
export function currentBoardId(id: string): string {
  let at = id;
  for (let i = 0; i < 8 && createdAs.has(at); i++) at = createdAs.get(at)!;
  return at;
}

export function recordBoardCreation(localId: string, serverId: string): void {
  if (localId === serverId) return;
  createdAs.set(localId, serverId);
  keyOf.set(serverId, key(localId));
}

/** Runs the task once every earlier send of the same board has ended, however it ended. */
export function enqueueBoardSend<T>(id: string, task: () => Promise<T>): Promise<T> {
  const k = key(id);
  const previous = chains.get(k) ?? Promise.resolve();
  running++;
  const run = previous.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  chains.set(k, tail);
  void tail.then(() => {
    if (chains.get(k) === tail) chains.delete(k);
    running--;
    if (running === 0) {
      const waiters = idleWaiters;
      idleWaiters = [];
      for (const w of waiters) w();
    }
  });
  return run;
}

/** True while a send of some board is queued or running. */
export function sendsInFlight(): boolean {
  return running > 0;
}

/** Resolves when no send is queued or running. */
export function whenSendsIdle(): Promise<void> {
  if (running === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.push(resolve));
}

/** Waits until no board is being sent: a merge must never meet a save halfway. */
export async function noSendsRunning(): Promise<void> {
  while (running > 0) await whenSendsIdle();
}

/** Forgets every queue (tests, and a sign-out that leaves nothing to follow). */
export function resetBoardQueues(): void {
  createdAs.clear();
  keyOf.clear();
}
