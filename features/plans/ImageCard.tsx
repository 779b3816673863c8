/*
 * Draws the cards of the session library: a real one for a session and a placeholder for the time
 * before sessions arrive. The real card stacks its layers in drawing order, with the picture at
 * the back, a dark shade over it and the text on top. A press hands the whole session back to the
 * caller, which decides where to go.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { Session } from "@/api/sessionTypes";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { planImage } from "./catalogue";
import { CARD_SIZE, cardExerciseNames } from "./sessionLibrary";

export interface ImageCardProps {
  session: Session;
  /**
   * Used just to choose the picture, together with the session; it may be absent.
   */
  gender: string | null | undefined;
  onPress: (session: Session) => void;
}

/** A library session as a square picture card with its name, first exercises and how often it was chosen. */
export function ImageCard({ session, gender, onPress }: ImageCardProps) {
  // Without an image the picture layer is left out and the card's own background shows through the
  // shade, so the text stays readable either way. A session without a timesChosen count shows 0.
  const image = planImage(session, gender);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`session-card-${session.id}`}
      style={styles.card}
      onPress={() => onPress(session)}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="session-card-image"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ThemedText type="title" style={styles.name} numberOfLines={3}>
        {session.name}
      </ThemedText>
      <View style={styles.foot}>
        <View style={styles.names}>
          {cardExerciseNames(session).map((name) => (
            <ThemedText key={name} style={styles.exercise} numberOfLines={1}>
              {`\u2022 ${name}`}
            </ThemedText>
          ))}
        </View>
        <View style={styles.chosen}>
          <Ionicons name="checkmark-circle-outline" size={16} color={colors.white} />
          <ThemedText style={styles.chosenText}>{session.timesChosen ?? 0}</ThemedText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both sizes default to CARD_SIZE, the size of a real card, so a row keeps its height when
 * sessions replace the placeholders.
 */
export interface LoadingCardProps {
  width?: number;
  height?: number;
}

/** A placeholder card while the library loads. */
export function LoadingCard({ width = CARD_SIZE, height = CARD_SIZE }: LoadingCardProps) {
  // The fill is a separate inner view because its opacity of 0.3 would otherwise fade the border
  // as well.
  return (
    <View style={[styles.loadingCard, { width, height }]} testID="session-card-loading">
      <View style={styles.dimmed} />
    </View>
  );
}

/**
 * overflow "hidden" clips the absolutely placed picture and shade to the rounded corners. Those
 * two layers take no part in the flex layout, so "space-between" acts on the name and the foot
 * alone and pushes them to the top and bottom of the card.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
    overflow: "hidden",
    padding: 20,
    justifyContent: "space-between",
  },
  shade: { backgroundColor: "rgba(0, 0, 0, 0.8)" },
  name: { maxWidth: "75%" },
  foot: { gap: 10 },
  names: { gap: 2, opacity: 0.7 },
  exercise: { fontSize: 14 },
  chosen: { flexDirection: "row", alignItems: "center", gap: 6 },
  chosenText: { fontSize: 14 },
  loadingCard: {
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
    overflow: "hidden",
  },
  dimmed: { flex: 1, backgroundColor: colors.tertiary, opacity: 0.3 },
});
