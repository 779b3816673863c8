/*
 * Loads one page of notifications, lists them and tells the server they have been read. The load
 * hook supplies the rows, the failure and the reload that both pull-to-refresh and the retry use.
 * Each row turns its notification into a sentence of names and text, and leads either to the post
 * or to an athlete's profile.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { memo, useCallback } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from "react-native";
import type { ListRenderItem } from "react-native";

import { notificationsApi } from "@/api/socialApi";
import type { FeedNotification } from "@/api/communityTypes";
import { postRoute, userProfileRoute } from "@/features/feed/feedRoutes";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PexilText } from "@/ui/PexilText";
import { athleteName, notificationSentence, notificationTime } from "./notificationText";

/**
 * Sent as the limit with an offset of 0; no later page is requested, so older notifications do not
 * appear in this list.
 */
export const NOTIFICATIONS_PAGE = 50;

/** The latest 50 notifications; opening them marks them read on the server. */
export function NotificationsList() {
  const read = useLoad(
    async (signal) => {
      // The signal is not passed to the request, so an aborted load still runs to its reply; the
      // check after it keeps such a load from marking anything read.
      const { notifications } = await notificationsApi.getNotifications(NOTIFICATIONS_PAGE, 0);
      // The rows keep their flags until the next load: what came in unread stays highlighted.
      if (!signal.aborted && notifications.some((notification) => !notification.isRead)) {
        // Not awaited, and a rejection is swallowed: the rows appear without waiting for it, and a
        // failure here does not turn a good load into a failed one. The request is skipped when
        // each row is already read.
        notificationsApi.markAllAsRead().catch(() => {});
      }
      return notifications;
    },
    [],
    { failureLog: "Error loading notifications:" },
  );
  const { loading, error: failure, reload } = read;
  // There is no data before the first load lands, and the empty list lets the checks below work
  // without a separate case.
  const notifications = read.data ?? [];
  const [refreshing, runRefresh] = useBusyFlag();
  // The busy flag belongs to the pull gesture alone, so the refresh spinner does not show for the
  // first load or for a retry.
  const refresh = () => void runRefresh(() => reload({ quiet: true }));

  // It reads nothing but its argument, so the empty dependency list is enough, and the stable
  // function spares the list from redrawing rows for a new renderer.
  const renderItem: ListRenderItem<FeedNotification> = useCallback(
    ({ item }) => <NotificationRow notification={item} />,
    [],
  );

  // The full-page spinner is for a load with no rows to show. Once there are rows the list stays
  // mounted during a reload, which keeps its scroll position.
  if (loading && notifications.length === 0) {
    return (
      <View style={styles.centre} testID="notifications-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.white} />
      </View>
    );
  }

  // A failed refresh keeps the rows it had; only an empty list gives way to the failure.
  const empty =
    failure !== undefined ? (
      <LoadFailed error={failure} onRetry={() => void reload()} testID="notifications-load-failed" />
    ) : (
      <View style={styles.empty} testID="notifications-empty">
        <Ionicons name="notifications-outline" size={40} color={colors.textSecondary} />
        <PexilText weight="bold" style={styles.emptyTitle}>
          No notifications
        </PexilText>
        <PexilText style={styles.emptyText}>
          When someone interacts with your posts, you&apos;ll see it here
        </PexilText>
      </View>
    );

  // The list shows its empty component only when there are no rows. During a pull that component
  // is null, so neither the "No notifications" text nor an old failure stands under the spinner.
  return (
    <FlatList
      data={notifications}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ListEmptyComponent={refreshing ? null : empty}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={colors.white}
          colors={[colors.white]}
        />
      }
      testID="notifications-list"
    />
  );
}

/**
 * Memoised on the notification object, so a redraw of the list, such as when the refresh flag
 * changes, leaves rows with the same object alone.
 */
const NotificationRow = memo(function NotificationRow({ notification }: { notification: FeedNotification }) {
  const { actor, postId, post } = notification;
  // For a grouped like with a count of 3 and the athletes ana and ben, the pieces are ana, ", ",
  // ben, " and 1 other" and " liked your post". Text is drawn as it is, and names become links.
  const pieces = notificationSentence(notification);
  // Replies and mentions show no quoted text, even if they carry a comment; an empty comment adds
  // no line either.
  const content = notification.type === "comment" ? notification.comment?.content : undefined;
  const time = notificationTime(notification.createdAt);
  // Compared with null and undefined rather than tested for truth, so an id of 0 would still open.
  // Without an id the handler is undefined, which disables the row and leaves the time as plain
  // text.
  const open = postId === null || postId === undefined ? undefined : () => router.push(postRoute(postId));

  // The innermost pressable takes a tap, so a tap on a name opens that profile and not the post.
  // The link to the post is on the picture when there is a post, otherwise on the time, so a row
  // does not carry it twice.
  return (
    // The whole row opens the post on a tap; for a screen reader and the keyboard the names in the
    // sentence are links of their own and the post's picture (or else the time) is the link to the post.
    <Pressable
      onPress={open}
      disabled={!open}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={[styles.row, !notification.isRead && styles.unread]}
      testID={`notification-${notification.id}`}
    >
      <Avatar
        imageUrl={actor.profilePictureUrl}
        firstName={actor.firstName}
        lastName={actor.lastName}
        size={48}
      />
      <View style={styles.texts}>
        <PexilText style={styles.sentence} testID="notification-sentence">
          {pieces.map((piece, index) =>
            piece.kind === "text" ? (
              piece.text
            ) : (
              <PexilText
                key={index}
                weight="bold"
                style={styles.sentence}
                onPress={() => router.push(userProfileRoute(piece.athlete.id))}
                accessibilityRole="link"
                testID="notification-name"
              >
                {athleteName(piece.athlete)}
              </PexilText>
            ),
          )}
        </PexilText>
        {content ? (
          <PexilText style={styles.comment} testID="notification-comment">
            {content}
          </PexilText>
        ) : null}
        {open && !post ? (
          // Without a picture to carry it, the time is the link to the post.
          <PexilText
            style={styles.time}
            accessibilityRole="link"
            accessibilityLabel={`${time}, Open post`}
            onPress={open}
            testID="notification-open"
          >
            {time}
          </PexilText>
        ) : (
          <PexilText style={styles.time}>{time}</PexilText>
        )}
      </View>
      {post ? (
        <Pressable
          onPress={open}
          disabled={!open}
          accessibilityRole="link"
          accessibilityLabel="Open post"
          testID="notification-open"
        >
          {post.imageUrl ? (
            <Image source={{ uri: post.imageUrl }} style={styles.preview} testID="notification-preview" />
          ) : (
            <View style={[styles.preview, styles.placeholder]} testID="notification-placeholder">
              <Ionicons
                name={post.gameDayId ? "trophy-outline" : "barbell-outline"}
                size={20}
                color={colors.white}
              />
            </View>
          )}
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  content: { paddingTop: 60, paddingBottom: 40, flexGrow: 1 },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  unread: { backgroundColor: colors.secondary },
  texts: { flex: 1, gap: 4 },
  sentence: { fontSize: 14, lineHeight: 20 },
  comment: { fontSize: 14, color: colors.textSecondary },
  time: { fontSize: 12, color: colors.textSecondary },
  preview: { width: 44, height: 44, borderRadius: borderRadii.small },
  placeholder: { backgroundColor: colors.tertiary, alignItems: "center", justifyContent: "center" },
  empty: { alignItems: "center", gap: 8, paddingTop: 80, paddingHorizontal: 40 },
  emptyTitle: { fontSize: 18 },
  emptyText: { fontSize: 14, color: colors.textSecondary, textAlign: "center" },
});
