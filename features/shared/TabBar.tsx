import type { Href, Tabs } from "expo-router";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useToastClearance } from "@/state/ToastProvider";
import { goToPage } from "@/util/navigation";
import { a11yState } from "@/ui/a11y";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";

/** Height of the bar's buttons; the device's bottom inset comes below them. */
export const TAB_BAR_HEIGHT = 56;

export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>["tabBar"]>>[0];

/** The tabs that have a button, in the bar's order; every other route under the tabs has none. */
export const TAB_BUTTONS: readonly { name: string; label: string; title?: string }[] = [
  { name: "index", label: "Home" },
  { name: "workouts", label: "Training", title: "Workouts" },
  { name: "feed", label: "Feed", title: "Feed" },
  { name: "account", label: "More", title: "More" },
];

const buttonOrder = (routeName: string) => {
  const position = TAB_BUTTONS.findIndex((tab) => tab.name === routeName);
  return position < 0 ? TAB_BUTTONS.length : position;
};

/** The path a tab's button opens: "/" and the route name, or "/" alone for the home tab. */
export function tabPath(routeName: string): string {
  return routeName === "index" ? "/" : `/${routeName}`;
}

/** The app's own bottom bar: one labelled button per tab that has a label, no icons. */
export function TabBar({ state, descriptors }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // Toasts rise above the bar, so its buttons stay usable while one shows.
  const { attach, onLayout } = useToastClearance();
  return (
    <View
      ref={attach}
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID="tab-bar"
    >
      {state.routes
        .map((route, index) => ({ route, index }))
        .sort((a, b) => buttonOrder(a.route.name) - buttonOrder(b.route.name))
        .map(({ route, index }) => {
          const options = descriptors[route.key]?.options;
          const label = options?.tabBarLabel;
          if (typeof label !== "string" || label.length === 0) return null;
          const focused = state.index === index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              {...a11yState({ selected: focused })}
              accessibilityLabel={options?.tabBarAccessibilityLabel}
              testID={options?.tabBarButtonTestID}
              onPress={() => goToPage(tabPath(route.name) as Href)}
              style={[styles.button, focused && styles.buttonFocused]}
            >
              <ThemedText type="defaultBold" style={[styles.label, focused && styles.labelFocused]}>
                {label}
              </ThemedText>
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    backgroundColor: colors.background,
  },
  button: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "transparent",
  },
  buttonFocused: { backgroundColor: colors.white },
  label: { color: colors.white, textAlign: "center" },
  labelFocused: { color: "black" },
});
