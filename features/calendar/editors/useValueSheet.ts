import { useState } from "react";

import { useResetOnChange } from "@/util/useResetOnChange";

/**
 * The field of a sheet that edits one saved value. It starts from the value and takes in a new read while
 * the sheet is closed (an open one keeps what was typed); `close` shows the value again, or the one just
 * saved when given it.
 */
export function useValueSheet<T>(
  value: T,
  isVisible: boolean,
  toText: (value: T) => string,
  onClose: () => void,
) {
  const [text, setText] = useState(() => toText(value));
  useResetOnChange([value], () => {
    if (!isVisible) setText(toText(value));
  });
  const close = (current: T = value) => {
    setText(toText(current));
    onClose();
  };
  return { text, setText, close };
}
