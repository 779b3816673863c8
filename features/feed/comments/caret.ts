import { Platform } from "react-native";
import type { TextInput } from "react-native";

/**
 * Puts the focus in a text field with the caret at `at`. A press elsewhere (a suggestion in a list) can
 * take the focus in a browser, and a text set from code leaves the caret where it was on a phone.
 */
export function focusWithCaretAt(field: TextInput | null, at: number): void {
  if (!field) return;
  field.focus();
  if (Platform.OS === "web") {
    // In the browser the field is the DOM textarea or input itself.
    (field as unknown as HTMLTextAreaElement).setSelectionRange(at, at);
  } else {
    field.setSelection(at, at);
  }
}
