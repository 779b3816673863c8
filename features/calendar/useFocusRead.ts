import { useCallback, useEffect, useRef } from "react";
import type { Dispatch, SetStateAction } from "react";

import { isNotFound } from "@/api/notFound";
import { useLoad } from "@/state/useLoad";
import { useRefocus } from "@/state/useRefocus";
import { applyChange } from "@/util/stateChange";

/**
 * A page's read on focus: the first showing reads behind the loading look, every later focus (back from a
 * screen opened above the page) and `readAgain` read again in place. `retry` reads behind the loading look
 * once more. `read` is handed the signal of its read (`useLoad`): it is aborted once a newer read started.
 */
export function useFocusRead(read: (signal: AbortSignal) => Promise<void>): {
  loading: boolean;
  retry: () => void;
  readAgain: () => void;
} {
  const { loading, reload } = useLoad(read, [read], { onDepsChange: "keep quietly" });
  const readAgain = useCallback(() => void reload({ quiet: true }), [reload]);
  useRefocus(readAgain);
  const retry = useCallback(() => void reload(), [reload]);
  return { loading, retry, readAgain };
}

/**
 * One record read on focus (as `useFocusRead`), with the page's rules for the replies: only the latest read
 * counts; a record the server does not know (a 404, or a reply without one) is `null`; a failure before
 * the first answer is `loadError`, one after it keeps what is shown, and each failure writes `failureLog`
 * with it. `onRead` hears each record a read delivers, apart from the page's own changes through
 * `setRecord`.
 */
export function useFocusedRecord<T>(
  fetchRecord: () => Promise<T | null>,
  { onRead, failureLog }: { onRead?: (record: T) => void; failureLog: string },
): {
  record: T | null;
  setRecord: Dispatch<SetStateAction<T | null>>;
  loadError: unknown;
  loading: boolean;
  retry: () => void;
} {
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  });

  const read = useLoad(
    async (signal): Promise<T | null> => {
      let found: T | null;
      try {
        found = await fetchRecord();
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
      if (found && !signal.aborted) onReadRef.current?.(found);
      return found;
    },
    [fetchRecord],
    { onDepsChange: "keep quietly", failureLog },
  );
  const { data, error, loading, reload, setData } = read;
  useRefocus(() => void reload({ quiet: true }));
  const retry = useCallback(() => void reload(), [reload]);
  const setRecord = useCallback<Dispatch<SetStateAction<T | null>>>(
    (change) => setData((current) => applyChange(current ?? null, change)),
    [setData],
  );

  return {
    record: data ?? null,
    setRecord,
    loadError: data === undefined && error !== undefined ? error : null,
    loading,
    retry,
  };
}
