import { useContext } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

export interface SafeInsets {
  top: number;
  bottom: number;
}

const NO_INSETS: SafeInsets = { top: 0, bottom: 0 };

/**
 * The device's top and bottom safe-area insets. Outside a safe-area provider (a bare test render) there
 * are none, instead of the error the library's own hook throws.
 */
export function useSafeInsets(): SafeInsets {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ? { top: insets.top, bottom: insets.bottom } : NO_INSETS;
}
