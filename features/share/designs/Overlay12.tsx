/*
 * Imitates a music player in three rows: track, progress and buttons. The session supplies the
 * title and subtitle; the artwork, waves and buttons are pictures, so nothing here responds to a
 * tap. Everything sits on a glass fill that the card clips to its rounded corners.
 */
import { Image, StyleSheet, View } from "react-native";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { PexilText } from "@/ui/PexilText";
import { GlassFill } from "./GlassFill";
import { overlayArt } from "./overlayArt";
import type { WorkoutOverlayProps } from "./designProps";

/** A music-player card: the session as the title, its date as the subtitle, waves, progress, buttons. */
export function Overlay12({ sessionInfo }: WorkoutOverlayProps) {
  const session = sessionInfo?.session;
  // The session is the one requirement; the main section is not looked at.
  if (!session) return null;
  // A session without a name leaves the title blank, and the subtitle still shows the date. The
  // subtitle reuses the title's style and then overrides its colour, so a change to the title's
  // size reaches both lines.
  return (
    <View style={styles.box} testID="overlay-design-12">
      <View style={styles.card}>
        <GlassFill intensity={20} tint="dark" radius={20} />
        <View style={styles.content}>
          <View style={styles.track}>
            <Image
              source={overlayArt.playerArtwork}
              style={styles.artwork}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.titles}>
              <PexilText family="Roboto" weight="bold" style={styles.title}>
                {session.name ?? ""}
              </PexilText>
              <PexilText family="Roboto" weight="bold" style={[styles.title, styles.subtitle]}>
                {formatCalendarDay(session.date, "dddd, Do MMM YYYY")}
              </PexilText>
            </View>
            <Image
              source={overlayArt.playerSoundwaves}
              style={styles.waves}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          {/* The times and the fill are fixed: the card shows no real playback. */}
          <View style={styles.progress}>
            <PexilText family="Roboto" style={styles.time}>
              9:22
            </PexilText>
            <View style={styles.bar}>
              <View style={styles.filled} />
            </View>
            <PexilText family="Roboto" style={styles.time}>
              -1:34
            </PexilText>
          </View>
          <Image
            source={overlayArt.playerButtons}
            style={styles.buttons}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The titles take what the two pictures leave: in a card 320 wide, 32 of padding, 56 of artwork,
 * 40 of waves and two gaps of 12 leave 168, and longer names wrap. The bar likewise stretches
 * between the two times, and its fill is a share of that width, so a bar of 200 is filled to 140.
 */
const styles = StyleSheet.create({
  box: { width: "100%", minHeight: 200, justifyContent: "center" },
  card: { width: "100%", borderRadius: 20, overflow: "hidden" },
  content: { padding: 16, gap: 12 },
  track: { flexDirection: "row", alignItems: "center", gap: 12 },
  artwork: { width: 56, height: 56, borderRadius: 10 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 12, fontWeight: "700", lineHeight: 14.4 },
  subtitle: { color: "rgba(255, 255, 255, 0.6)" },
  waves: { width: 40, height: 32 },
  progress: { flexDirection: "row", alignItems: "center", gap: 8 },
  time: { fontSize: 12, color: "rgba(255, 255, 255, 0.6)" },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: "rgba(255, 255, 255, 0.3)" },
  filled: { width: "70%", height: "100%", borderRadius: 2, backgroundColor: "rgba(255, 255, 255, 0.8)" },
  buttons: { width: "100%", height: 44 },
});
