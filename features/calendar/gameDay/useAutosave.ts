import { useEffect, useLayoutEffect, useState } from "react";

import { createAutosave } from "./autosave";
import type { AutosaveState } from "./autosave";

/** How long typing must pause before an opponent or a score is saved. */
export const AUTOSAVE_DELAY_MS = 400;

export interface UseAutosaveOptions<T> {
  initial: T;
  equals: (first: T, second: T) => boolean;
  save: (value: T) => Promise<T>;
  onSaved?: (held: T) => void;
  onFailed: (error: unknown) => void;
}

export interface AutosaveField<T> extends AutosaveState<T> {
  edit: (value: T) => void;
  /** Edits from the field's latest value, also when two changes come in one tick. */
  change: (update: (current: T) => T) => void;
  serverValue: (value: T) => void;
}

/**
 * A self-saving field for one record (key the component by the record's id). A save still waiting when
 * the field goes away is sent then rather than dropped, and its failure is still reported.
 */
export function useAutosave<T>(options: UseAutosaveOptions<T>): AutosaveField<T> {
  const [state, setState] = useState<AutosaveState<T>>({ value: options.initial, saving: false });
  const [field] = useState(() =>
    createAutosave<T>({ ...options, onChange: setState, delayMs: AUTOSAVE_DELAY_MS }),
  );

  // The latest callbacks of the screen, for saves that fire after later renders.
  const { equals, save, onSaved, onFailed } = options;
  useLayoutEffect(() => {
    field.setHandlers({ equals, save, onSaved, onFailed });
  }, [field, equals, save, onSaved, onFailed]);

  useEffect(() => {
    field.setHandlers({ onChange: setState });
    return () => {
      field.setHandlers({ onChange: () => {} });
      field.flush();
    };
  }, [field]);

  const [change] = useState(() => (update: (current: T) => T) => field.edit(update(field.state.value)));
  return { ...state, edit: field.edit, change, serverValue: field.serverValue };
}
