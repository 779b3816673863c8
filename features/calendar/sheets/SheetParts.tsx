import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ApiError } from "@/api/client";
import { failureKind, OFFLINE_TEXT } from "@/api/failures";
import { Button } from "@/ui/Button";
import type { ButtonVariant } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { isSameDay } from "@/util/dates";

export interface SheetOption {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
}

/** The options view of a day sheet: full-width buttons, one under the other. */
export function OptionButtons({ options }: { options: SheetOption[] }) {
  return (
    <View style={styles.column}>
      {options.map((option) => (
        <Button
          key={option.label}
          variant={option.variant ?? "neutralBorder"}
          style={styles.optionButton}
          onPress={option.onPress}
        >
          {option.label}
        </Button>
      ))}
    </View>
  );
}

export interface ConfirmRowProps {
  cancelLabel: "Cancel" | "No";
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  confirmVariant?: ButtonVariant;
  disabled?: boolean;
  loading?: boolean;
}

/** "Cancel" or "No" on the left of the view's confirm button, as two equal halves. */
export function ConfirmRow({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  confirmVariant = "neutralBorder",
  disabled = false,
  loading = false,
}: ConfirmRowProps) {
  return (
    <View style={styles.row}>
      <Button variant="neutralBorder" style={styles.half} onPress={onCancel}>
        {cancelLabel}
      </Button>
      <Button
        variant={confirmVariant}
        style={styles.half}
        onPress={onConfirm}
        disabled={disabled}
        loading={loading}
      >
        {confirmLabel}
      </Button>
    </View>
  );
}

/** The buttons under the move view's day picker: "Cancel" and the move, off while the item's own day is picked. */
export function MoveConfirm({
  label,
  picked,
  day,
  onCancel,
  onMove,
}: {
  label: string;
  picked: Date;
  /** The item's own day. */
  day: Date;
  onCancel: () => void;
  onMove: () => void;
}) {
  return (
    <ConfirmRow
      cancelLabel="Cancel"
      onCancel={onCancel}
      confirmLabel={label}
      onConfirm={onMove}
      disabled={isSameDay(picked, day)}
    />
  );
}

/** The delete view's "No" and "Yes". */
export function DeleteConfirm({
  onCancel,
  onConfirm,
  loading,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  loading?: boolean;
}) {
  return (
    <ConfirmRow
      cancelLabel="No"
      onCancel={onCancel}
      confirmLabel="Yes"
      confirmVariant="destructive"
      onConfirm={onConfirm}
      loading={loading}
    />
  );
}

/** The body of a sheet: a padded column. */
export function SheetBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/** Why the last request of the sheet failed, under its buttons; nothing while there is no failure. */
export function SheetError({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <ThemedText
      style={styles.error}
      testID="sheet-error"
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      {message}
    </ThemedText>
  );
}

/** The server's own message for a refused request, a word on the connection, or else the fixed text. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof ApiError && error.message && error.message !== "An error occurred")
    return error.message;
  if (failureKind(error) === "offline") return OFFLINE_TEXT;
  return fallback;
}

export const sheetStyles = StyleSheet.create({
  field: { height: 52 },
});

const styles = StyleSheet.create({
  body: { width: "100%", paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  column: { width: "100%", gap: 12 },
  optionButton: { width: "100%", height: 52, paddingVertical: 0 },
  row: { flexDirection: "row", gap: 12 },
  half: { flex: 1, height: 52, paddingVertical: 0 },
  error: { color: colors.destructive, textAlign: "center" },
});
