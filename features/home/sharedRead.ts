/**
 * The home's cards each read their own data, and several of them need the same reply (the week's
 * entries, whether the athlete has workouts). Reads of one key started in one synchronous stretch, as
 * the cards' loads of one draw are, share a single request; a read started after it sends its own.
 */
const started = new Map<string, Promise<unknown>>();

export function sharedRead<T>(key: string, read: () => Promise<T>): Promise<T> {
  const running = started.get(key);
  if (running) return running as Promise<T>;
  const promise = read();
  started.set(key, promise);
  void Promise.resolve().then(() => {
    if (started.get(key) === promise) started.delete(key);
  });
  return promise;
}
