import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import type { Dispatch, SetStateAction } from "react";

import { isNotFound } from "@/api/notFound";

/**
 * A page's read on focus: the first showing reads behind the loading look, every later focus (back from a
 * screen opened above the page) reads again in place. `retry` reads behind the loading look once more.
 */
export function useFocusRead(read: () => Promise<void>): { loading: boolean; retry: () => void } {
  const [loading, setLoading] = useState(true);
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownOnce.current) {
        void read();
        return;
      }
      shownOnce.current = true;
      void read().finally(() => setLoading(false));
    }, [read]),
  );

  const retry = useCallback(() => {
    setLoading(true);
    void read().finally(() => setLoading(false));
  }, [read]);

  return { loading, retry };
}

/**
 * One record read on focus (useFocusRead), with the page's rules for the replies: only the latest read
 * counts; a record the server does not know (a 404, or a reply without one) is `null`; a failure before
 * the first answer is `loadError`, one after it keeps what is shown. `onRead` hears each record a read
 * delivers, apart from the page's own changes through `setRecord`.
 */
export function useFocusedRecord<T>(
  fetchRecord: () => Promise<T | null>,
  onRead?: (record: T) => void,
): {
  record: T | null;
  setRecord: Dispatch<SetStateAction<T | null>>;
  loadError: unknown;
  loading: boolean;
  retry: () => void;
} {
  const [record, setRecord] = useState<T | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  const readOnce = useRef(false);
  const latestRead = useRef(0);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  });

  const read = useCallback(async () => {
    const turn = ++latestRead.current;
    try {
      const found = await fetchRecord();
      if (turn !== latestRead.current) return;
      readOnce.current = true;
      setLoadError(null);
      setRecord(found);
      if (found) onReadRef.current?.(found);
    } catch (error) {
      console.error("err", error);
      if (turn !== latestRead.current) return;
      if (isNotFound(error)) {
        readOnce.current = true;
        setRecord(null);
      } else if (!readOnce.current) {
        setLoadError(error);
      }
    }
  }, [fetchRecord]);

  const { loading, retry } = useFocusRead(read);
  return { record, setRecord, loadError, loading, retry };
}
