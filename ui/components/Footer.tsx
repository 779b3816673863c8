/*
 * Shows a row of three links: two open web pages whose addresses come from the app's settings, the
 * third pushes the in-app contact route. The web pages are tried in the in-app browser first and
 * handed to the system's link handler if that fails.
 */
import { router } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { Linking, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { settings } from "@/util/settings";

export interface FooterProps {
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

function openPage(url: string) {
  // Both promises are caught here, so a press handler can call this without awaiting it. When the
  // fallback fails too, the only trace is a console warning.
  WebBrowser.openBrowserAsync(url).catch(() => {
    Linking.openURL(url).catch((error: unknown) => console.warn("Could not open", url, error));
  });
}

/** The links at the bottom of the account menu. */
export function Footer({ style, textColor = "white" }: FooterProps) {
  const linkStyle = { color: textColor };
  return (
    <View style={[styles.row, style]}>
      <ThemedText accessibilityRole="link" style={linkStyle} onPress={() => openPage(settings.termsOfUseUrl)}>
        Terms of Use
      </ThemedText>
      <ThemedText
        accessibilityRole="link"
        style={linkStyle}
        onPress={() => openPage(settings.privacyPolicyUrl)}
      >
        Privacy Policy
      </ThemedText>
      <ThemedText accessibilityRole="link" style={linkStyle} onPress={() => router.push("/contact")}>
        Contact
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", gap: 16 },
});
