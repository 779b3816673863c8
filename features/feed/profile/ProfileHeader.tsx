/*
 * Draws the head of a profile from the data it is given and keeps no state of its own. The follow
 * state is read from the profile, and a press is passed up to the caller, so the button changes
 * only when a new profile comes down.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import type { PublicProfile } from "@/api/communityTypes";
import { fullName } from "@/features/feed/athleteDisplay";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { PexilText } from "@/ui/PexilText";
import { profileMetaLine } from "./profileRules";

export interface ProfileHeaderProps {
  profile: PublicProfile;
  /**
   * Passed separately from the profile, which supplies the other three counts.
   */
  postCount: number;
  /**
   * Puts the button in its loading state while the caller's change is under way.
   */
  followBusy: boolean;
  /**
   * Called for both following and unfollowing, without an argument; the caller has to work out the
   * direction from the profile's current state.
   */
  onFollow: () => void;
}

/** The top of a profile: the picture, name and meta line, the four counts and, for another athlete, Follow. */
export function ProfileHeader({ profile, postCount, followBusy, onFollow }: ProfileHeaderProps) {
  // When this comes back empty the line is left out altogether, so it takes up no gap in the
  // column.
  const meta = profileMetaLine(profile);
  // Listed in display order. The label also serves as the React key and the end of the test id, so
  // each one must be unique and a rewording changes the id, for example "profile-count-Posts".
  const counts: [number, string][] = [
    [profile.followerCount, "Followers"],
    [profile.followingCount, "Following"],
    [postCount, "Posts"],
    [profile.workoutsCompleted, "Workouts"],
  ];
  // The own profile gets no button at all. For others, the border, icon and text switch together
  // on the follow state, and the icon turns dark on the white button to stay visible.
  return (
    <View style={styles.header} testID="profile-header">
      <Avatar
        imageUrl={profile.profilePictureUrl}
        firstName={profile.firstName}
        lastName={profile.lastName}
        size={100}
      />
      <PexilText weight="bold" style={styles.name} testID="profile-name">
        {fullName(profile)}
      </PexilText>
      {meta ? (
        <PexilText style={styles.meta} testID="profile-meta">
          {meta}
        </PexilText>
      ) : null}
      <View style={styles.counts}>
        {counts.map(([value, label]) => (
          <View key={label} style={styles.count} testID={`profile-count-${label}`}>
            <PexilText weight="bold" style={styles.countValue}>
              {String(value)}
            </PexilText>
            <PexilText style={styles.countLabel}>{label}</PexilText>
          </View>
        ))}
      </View>
      {profile.isOwnProfile ? null : (
        <Button
          variant={profile.isFollowing ? "neutralBorder" : "white"}
          onPress={onFollow}
          loading={followBusy}
          icon={
            <Ionicons
              name={profile.isFollowing ? "checkmark" : "person-add-outline"}
              size={16}
              color={profile.isFollowing ? colors.white : colors.background}
            />
          }
          style={styles.follow}
          testID="profile-follow"
        >
          {profile.isFollowing ? "Following" : "Follow"}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: "center", gap: 10, paddingHorizontal: 20, paddingBottom: 12 },
  // The full width, so a long name (or club) breaks onto further lines instead of running off the screen.
  name: { fontSize: 22, textAlign: "center", alignSelf: "stretch" },
  meta: { fontSize: 14, color: colors.textSecondary, textAlign: "center", alignSelf: "stretch" },
  counts: { flexDirection: "row", alignSelf: "stretch", justifyContent: "space-around", paddingVertical: 8 },
  count: { alignItems: "center", gap: 2 },
  countValue: { fontSize: 18 },
  countLabel: { fontSize: 12, color: colors.textSecondary },
  follow: { minWidth: 160 },
});
