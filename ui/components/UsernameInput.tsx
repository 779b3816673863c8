import Feather from "@expo/vector-icons/Feather";
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { authApi } from "@/api/authApi";
import { colors } from "@/ui/colors";
import { PexilTextInput } from "./PexilTextInput";

export type UsernameStatus = "idle" | "checking" | "available" | "taken";

export interface UsernameInputProps {
  value: string;
  /** Called with the cleaned text after each edit. */
  onChange: (value: string) => void;
  onStatusChange?: (status: UsernameStatus) => void;
  /** The athlete's saved username: it counts as available without asking. */
  currentUsername?: string;
  /** A name the server has just refused as taken: it shows as taken without asking again. */
  takenUsername?: string;
  placeholder?: string;
  autoFocus?: boolean;
}

const MIN_LENGTH = 3;

/** A username holds letters, digits and "_", in lower case. */
export function cleanUsername(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, "").toLowerCase();
}

/** A username field that asks the server whether the name is free while the athlete types. */
export function UsernameInput({
  value,
  onChange,
  onStatusChange,
  currentUsername,
  takenUsername,
  placeholder = "Username",
  autoFocus = false,
}: UsernameInputProps) {
  const [status, setStatusState] = useState<UsernameStatus>("idle");
  const statusRef = useRef<UsernameStatus>("idle");
  const reportRef = useRef(onStatusChange);
  useEffect(() => {
    reportRef.current = onStatusChange;
  });
  // Bumped on every change of the value: a reply for an older value is dropped.
  const generation = useRef(0);

  useEffect(() => {
    const mine = generation.current;
    const current = () => generation.current === mine;
    const setStatus = (next: UsernameStatus) => {
      if (!current() || statusRef.current === next) return;
      statusRef.current = next;
      setStatusState(next);
      reportRef.current?.(next);
    };
    const settled = (): UsernameStatus | null => {
      if (value.length < MIN_LENGTH) return "idle";
      if (takenUsername !== undefined && value === takenUsername) return "taken";
      if (currentUsername !== undefined && currentUsername !== "" && value === currentUsername) {
        return "available";
      }
      return null;
    };

    const now = settled();
    if (now) {
      setStatus(now);
    }
    // Started on the next turn of the event loop, so a quick run of edits sends only the last one.
    const timer = now
      ? undefined
      : setTimeout(() => {
          const again = settled();
          if (again) {
            setStatus(again);
            return;
          }
          setStatus("checking");
          authApi.doesUsernameExist(value).then(
            (reply) => setStatus(reply?.usernameExists === true ? "taken" : "available"),
            () => setStatus("idle"),
          );
        }, 0);

    return () => {
      if (timer !== undefined) clearTimeout(timer);
      generation.current += 1;
    };
  }, [value, currentUsername, takenUsername]);

  const showMark = value.length >= MIN_LENGTH;

  return (
    <View style={styles.field}>
      <PexilTextInput
        value={value}
        onChangeText={(text) => onChange(cleanUsername(text))}
        placeholder={placeholder}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        style={styles.input}
        accessibilityHint={
          showMark && status === "taken"
            ? "Username taken"
            : showMark && status === "available"
              ? "Username available"
              : undefined
        }
      />
      <View style={styles.mark} pointerEvents="none" accessibilityLiveRegion="polite" aria-live="polite">
        {showMark && status === "checking" ? (
          <ActivityIndicator
            accessibilityLabel="Checking"
            size="small"
            color={colors.textSecondary}
            testID="username-checking"
          />
        ) : null}
        {showMark && status === "available" ? (
          <Feather
            name="check-circle"
            size={20}
            color={colors.white}
            testID="username-available"
            accessibilityLabel="Username available"
            role="img"
          />
        ) : null}
        {showMark && status === "taken" ? (
          <Ionicons
            name="close"
            size={24}
            color={colors.white}
            testID="username-taken"
            accessibilityLabel="Username taken"
            role="img"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: "100%", justifyContent: "center" },
  input: { paddingRight: 44 },
  mark: { position: "absolute", right: 12, alignItems: "center", justifyContent: "center" },
});
