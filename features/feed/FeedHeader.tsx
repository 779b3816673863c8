/*
 * Draws the feed's header as an absolutely placed bar that its parent can slide by passing an
 * animated vertical offset. It reads no data itself: the profile, the user and the unread count
 * come in as props, and presses push the own-profile or notifications route. The badge text is
 * worked out once and used for both the visible badge and the bell's spoken label, so the two
 * agree.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import type { Athlete } from "@/api/athleteTypes";
import type { PublicProfile } from "@/api/communityTypes";
import { nameWithText } from "@/ui/a11y";
import { Avatar, shownInitials } from "@/ui/components/Avatar";
import { colors } from "@/ui/colors";
import { useSafeInsets } from "@/ui/layout/useSafeInsets";
import { PexilText } from "@/ui/PexilText";
import { NOTIFICATIONS_ROUTE, OWN_PROFILE_ROUTE } from "./feedRoutes";
import { HEADER_HEIGHT } from "./useHeaderAnimation";

/** The bell's badge: the count, "99+" past 99, nothing at 0. */
export function unreadBadgeText(count: number): string | null {
  // Written as a negated test so that NaN also gives no badge; count <= 0 would let it through as
  // "NaN".
  if (!(count > 0)) return null;
  // 99 still reads "99", and 100 is the first count to read "99+".
  return count > 99 ? "99+" : String(count);
}

export interface FeedHeaderProps {
  /**
   * May be null while the profile is not loaded; the avatar then gets no picture, only the names
   * from user.
   */
  userProfile: Pick<PublicProfile, "profilePictureUrl"> | null;
  user: Pick<Athlete, "firstName" | "lastName"> | null;
  /**
   * A plain number works too, for a header that does not move. Negative values shift it up.
   */
  headerTranslateY: Animated.Value | number;
  unreadCount?: number;
}

/** The floating header: own avatar to the profile, "Feed", and the bell with its unread count. */
export function FeedHeader({ userProfile, user, headerTranslateY, unreadCount = 0 }: FeedHeaderProps) {
  // The bar starts at the very top of the screen, so it pads its own content below the status bar.
  const insets = useSafeInsets();
  const badge = unreadBadgeText(unreadCount);
  return (
    <Animated.View
      style={[styles.header, { paddingTop: insets.top, transform: [{ translateY: headerTranslateY }] }]}
      testID="feed-header"
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <Pressable
            onPress={() => router.push(OWN_PROFILE_ROUTE)}
            accessibilityRole="button"
            accessibilityLabel={nameWithText(
              shownInitials(userProfile?.profilePictureUrl, user?.firstName, user?.lastName),
              "Your profile",
            )}
            testID="feed-own-avatar"
          >
            <Avatar
              imageUrl={userProfile?.profilePictureUrl}
              firstName={user?.firstName}
              lastName={user?.lastName}
              size={40}
            />
          </Pressable>
        </View>
        <View style={styles.middle}>
          <PexilText family="Eurostile" weight="bold" style={styles.title}>
            Feed
          </PexilText>
        </View>
        <View style={styles.right}>
          <Pressable
            onPress={() => router.push(NOTIFICATIONS_ROUTE)}
            accessibilityRole="button"
            accessibilityLabel={badge ? `Notifications, ${badge} unread` : "Notifications"}
            hitSlop={8}
            testID="feed-bell"
          >
            <Ionicons name="notifications-outline" size={24} color={colors.white} />
            {badge ? (
              <View style={styles.badge} testID="unread-badge">
                <PexilText weight="bold" style={styles.badgeText}>
                  {badge}
                </PexilText>
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The height includes the top inset, so the row gets what is left of HEADER_HEIGHT. Left, middle
 * and right share the width equally, which keeps the title centred whatever the sides hold. The
 * badge is 18 high with radius 9, so a single digit sits in a circle, and "99+" can widen it into
 * a pill.
 */
const styles = StyleSheet.create({
  header: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 10,
    backgroundColor: colors.background,
  },
  row: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 20 },
  left: { flex: 1, alignItems: "flex-start" },
  middle: { flex: 1, alignItems: "center" },
  right: { flex: 1, alignItems: "flex-end" },
  title: { fontSize: 20, textAlign: "center" },
  badge: {
    position: "absolute",
    top: -6,
    right: -8,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.destructive,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 10, color: colors.white },
});
