import { useCallback, useEffect, useRef, useState } from "react";
import type { DependencyList } from "react";

export interface Loaded<T> {
  /** The reply of the last read that succeeded, kept through later failed reads. */
  data: T | undefined;
  /** The failure of the last read; cleared when a read succeeds. */
  error: unknown;
  /** A read runs and nothing has been read yet (or the caller asked to show it). */
  loading: boolean;
  /** Reads again; `quiet` keeps what is shown meanwhile. Never rejects. */
  reload: (options?: { quiet?: boolean }) => Promise<void>;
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
 * never paints over a newer one.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): Loaded<T> {
  const [state, setState] = useState<LoadState<T>>({ data: undefined, error: undefined, loading: true });
  const latest = useRef(0);
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async ({ quiet = false }: { quiet?: boolean } = {}) => {
    const read = ++latest.current;
    if (!quiet) setState((current) => ({ ...current, loading: true }));
    try {
      const data = await loadRef.current();
      if (mounted.current && read === latest.current) setState({ data, error: undefined, loading: false });
    } catch (error) {
      if (mounted.current && read === latest.current) {
        setState((current) => ({ data: current.data, error, loading: false }));
      }
    }
  }, []);

  useEffect(() => {
    setState({ data: undefined, error: undefined, loading: true });
    void reload();
    // The caller's dependencies decide when to read anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...state, reload };
}
