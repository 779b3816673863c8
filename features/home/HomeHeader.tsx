/*
 * Draws the top row of the home: the avatar that opens the profile, a greeting and the bell that
 * opens the notifications. The user comes from the auth context and may be absent, while the
 * unread state is handed in by the parent, so nothing is read here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { nameWithText } from "@/ui/a11y";
import { Avatar, shownInitials } from "@/ui/components/Avatar";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";

const BELL_SIZE = 24;
const DOT_SIZE = 10;

export interface HomeHeaderProps {
  /**
   * Changes both the dot and the bell's spoken label, because the dot alone tells a screen reader
   * nothing.
   */
  hasUnread: boolean;
}

/** The athlete's picture (to the profile), the greeting, and the bell with its unread dot. */
export function HomeHeader({ hasUnread }: HomeHeaderProps) {
  const { user } = useAuth();
  // Trimmed so that a name of blanks becomes "" and falls back to "Welcome"; " Ana " gives "Hi,
  // Ana".
  const firstName = user?.firstName?.trim();
  return (
    <View style={styles.row} testID="home-header">
      <Pressable
        onPress={() => router.push("/account/profile")}
        accessibilityRole="button"
        accessibilityLabel={nameWithText(
          shownInitials(user?.profilePictureUrl, user?.firstName, user?.lastName),
          "Profile",
        )}
        testID="home-avatar"
      >
        <Avatar
          imageUrl={user?.profilePictureUrl}
          firstName={user?.firstName}
          lastName={user?.lastName}
          size={40}
        />
      </Pressable>
      <PexilText type="title" style={styles.greeting} numberOfLines={1} testID="home-greeting">
        {firstName ? `Hi, ${firstName}` : "Welcome"}
      </PexilText>
      <Pressable
        onPress={() => router.push("/notifications")}
        accessibilityRole="button"
        accessibilityLabel={hasUnread ? "Notifications, unread" : "Notifications"}
        hitSlop={8}
        testID="home-bell"
      >
        <Ionicons name="notifications-outline" size={BELL_SIZE} color={colors.white} />
        {hasUnread ? <View style={styles.dot} testID="home-unread-dot" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so its appearing does not shift the bell; a radius of 10 / 2 =
 * 5 makes it round. The greeting takes the free width and keeps the bell at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 8 },
  greeting: { flex: 1 },
  dot: {
    position: "absolute",
    top: -2,
    right: -2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.lime,
  },
});
