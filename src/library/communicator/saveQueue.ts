/**
 * Back-end saves of one communicator run one after another: a second save of a local communicator
 * started while its creation is in flight would otherwise create a second copy on the back end.
 * A creation renames the record, so the queue also remembers which back-end id came from which
 * local id.
 */
const chains = new Map<string, Promise<unknown>>();
/** local id -> back-end id given to it */
const createdAs = new Map<string, string>();
/** back-end id -> the queue key of the local record it came from */
const queueKeyOf = new Map<string, string>();

function keyFor(id: string): string {
  return queueKeyOf.get(id) ?? id;
}

/** Runs the task after every earlier save of the same communicator has ended, however it ended. */
export function enqueueSave<T>(id: string, task: () => Promise<T>): Promise<T> {
  const key = keyFor(id);
  const previous = chains.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  chains.set(key, tail);
  void tail.then(() => {
    if (chains.get(key) === tail) chains.delete(key);
  });
  return run;
}

export function recordCreation(localId: string, serverId: string): void {
  createdAs.set(localId, serverId);
  queueKeyOf.set(serverId, keyFor(localId));
}

/** The back-end id that a local id was created as, if a creation happened. */
export function createdId(localId: string): string | undefined {
  return createdAs.get(localId);
}
