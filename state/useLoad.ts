import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { DependencyList, Dispatch, SetStateAction } from "react";

import { applyChange } from "@/util/stateChange";

export interface ReloadOptions {
  /** Keeps what is shown meanwhile: no loading look while the read runs. */
  quiet?: boolean;
  /**
   * A read the screen makes for itself, after a write of its own: quiet, and its failure changes nothing
   * shown (the content and any earlier failure stay).
   */
  background?: boolean;
}

export interface LoadOptions {
  /**
   * What a change of `deps` does to what is shown. "forget" (the default): the screen starts afresh, with
   * nothing read. "keep": the new read shows the loading look as `reload()` does, and the content and a
   * failure stay until it settles. "keep quietly": the same without the loading look.
   */
  onDepsChange?: "forget" | "keep" | "keep quietly";
  /** The log line every failed read writes, with its failure, also a read that is no longer current. */
  failureLog?: string;
}

export interface Loaded<T> {
  /** The reply of the last read that succeeded, kept through later failed reads. */
  data: T | undefined;
  /** The failure of the last read (never undefined for a read that failed); cleared when a read succeeds. */
  error: unknown;
  /** A read runs and nothing has been read yet (or the caller asked to show it). */
  loading: boolean;
  /** Reads again; see `ReloadOptions`. Resolves when the read has ended; never rejects. */
  reload: (options?: ReloadOptions) => Promise<void>;
  /** Changes the content in place, as the screen's own writes do; a read that ends later replaces it. */
  setData: Dispatch<SetStateAction<T | undefined>>;
}

interface LoadState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * Reads something for a screen when it mounts and whenever `deps` change, with the three looks every
 * loading screen has: loading, the content (the caller decides when it is empty) and a failure to
 * show with "Retry". Only the read started last may change the state, so a slow reply of an older read
 * never paints over a newer one. `load` is handed its read's signal, aborted once the read is no longer
 * the current one (a newer read started, or the screen went): what a read does beyond its reply, a
 * toast say, asks it first.
 */
export function useLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions = {},
): Loaded<T> {
  const [state, setState] = useState<LoadState<T>>({ data: undefined, error: undefined, loading: true });
  // The read started last; its signal is aborted once a newer read starts or the screen goes.
  const latest = useRef<AbortController | null>(null);
  // The latest render's `load` and options, for the reads it starts.
  const loadRef = useRef(load);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    loadRef.current = load;
    optionsRef.current = options;
  });

  useEffect(
    () => () => {
      latest.current?.abort();
    },
    [],
  );

  const reload = useCallback(async ({ quiet = false, background = false }: ReloadOptions = {}) => {
    latest.current?.abort();
    const read = new AbortController();
    latest.current = read;
    if (!quiet && !background) setState((shown) => ({ ...shown, loading: true }));
    try {
      const data = await loadRef.current(read.signal);
      if (!read.signal.aborted) setState({ data, error: undefined, loading: false });
    } catch (thrown) {
      const { failureLog } = optionsRef.current;
      if (failureLog !== undefined) console.error(failureLog, thrown);
      // A read that rejects with nothing has failed all the same.
      const error = thrown ?? new Error("The read failed");
      if (!read.signal.aborted) {
        setState((shown) =>
          background ? { ...shown, loading: false } : { data: shown.data, error, loading: false },
        );
      }
    }
  }, []);

  const setData = useCallback<Dispatch<SetStateAction<T | undefined>>>((change) => {
    setState((shown) => ({ ...shown, data: applyChange(shown.data, change) }));
  }, []);

  const firstRead = useRef(true);
  useEffect(() => {
    const mode = firstRead.current ? "forget" : (optionsRef.current.onDepsChange ?? "forget");
    firstRead.current = false;
    if (mode === "forget") {
      setState({ data: undefined, error: undefined, loading: true });
      void reload();
    } else {
      void reload({ quiet: mode === "keep quietly" });
    }
    // The caller's dependencies decide when to read anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, reload, setData };
}
