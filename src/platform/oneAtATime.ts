/**
 * A queue of asynchronous work that runs one piece at a time, in the order handed in: each piece
 * starts once the one before has settled, and a failure rejects only its own piece. For records
 * that are read, changed and written whole (the database file, the stored lists).
 *
 *     const serial = oneAtATime();
 *     await serial(async () => write(change(await read())));
 */
export type SerialQueue = <T>(work: () => Promise<T>) => Promise<T>;

export function oneAtATime(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  };
}
