/** The six boxes of a password-reset code: each empty or one upper-case letter or digit. */

export const CODE_LENGTH = 6;

export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => "");

export interface CodeChange {
  boxes: string[];
  /** The box to focus next. */
  focus: number;
  /** Whether the code is now complete and should be checked. */
  submit: boolean;
}

/**
 * The boxes after the text of box `index` changed to `text`, or null when the change is ignored.
 * A second box onwards takes a character only once cleared; several characters in the first box are a
 * paste (or a second character typed there) and fill the boxes from the first.
 */
export function typeIntoBox(boxes: readonly string[], index: number, text: string): CodeChange | null {
  if (index > 0 && text.length > 1) return null;
  const characters = text.replace(/[^A-Za-z0-9]/g, "").toUpperCase();
  if (characters === "") return null;

  if (characters.length > 1) {
    const placed = characters.slice(0, CODE_LENGTH).split("");
    const next = emptyCode().map((_, position) => placed[position] ?? "");
    return { boxes: next, focus: placed.length - 1, submit: placed.length === CODE_LENGTH };
  }

  const next = [...boxes];
  next[index] = characters;
  const last = index === CODE_LENGTH - 1;
  return {
    boxes: next,
    focus: last ? index : index + 1,
    submit: last && next.every((box) => box !== ""),
  };
}

/** Backspace in box `index`: clears it, or when it is already empty, the box before it. */
export function backspaceInBox(boxes: readonly string[], index: number): Omit<CodeChange, "submit"> {
  const next = [...boxes];
  if (boxes[index] !== "" || index === 0) {
    next[index] = "";
    return { boxes: next, focus: index };
  }
  next[index - 1] = "";
  return { boxes: next, focus: index - 1 };
}
