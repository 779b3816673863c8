/*
 * Draws a testimonial card with a portrait, a row of stars, a headline, a byline and a quotation.
 * The sport in the form record selects the portrait and completes the headline, and the name in
 * the byline comes from the settings. The quotation is fixed text, and the step writes nothing
 * back to the form.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, View } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { settings } from "@/util/settings";
import { testimonialImage } from "@/features/onboarding/registerMedia";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";

/**
 * One entry for each star drawn, its value serving only as the React key. The number of stars is
 * fixed and reflects no stored rating.
 */
const STARS = [0, 1, 2, 3, 4];

/** One athlete's word for the app, with their picture. */
export function ReviewStep({ formStuff }: { formStuff: FormStuff }) {
  // A missing sport becomes empty text, so the headline never prints "null" or "undefined";
  // `testimonialImage` gets the same empty text.
  const sport = formStuff.formInfo.sport ?? "";
  return (
    <View style={styles.card}>
      <Image source={{ uri: testimonialImage(sport) }} style={styles.portrait} resizeMode="cover" />
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Ionicons key={star} name="star" size={18} color={colors.white} />
        ))}
      </View>
      <ThemedText type="title" style={styles.title}>{`PEXIL is a must-have for ${sport} players`}</ThemedText>
      <ThemedText type="sans" style={styles.byline}>{`By ${settings.testimonialName}`}</ThemedText>
      <ThemedText style={styles.quoteMark} accessibilityElementsHidden importantForAccessibility="no">
        {"\u201C"}
      </ThemedText>
      <ThemedText type="sans" style={styles.quote}>
        It has tailored my training plan with workouts and sport specific exercises, making it perfect for
        enhancing both my fitness and performance.
      </ThemedText>
    </View>
  );
}

/**
 * The portrait's radius is half its side, which makes it a circle. The quote mark's box is 36 high
 * against a line height of 56, so the quotation sits 20 closer to it than the line height alone
 * would put it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: "center",
    gap: 12,
    padding: 24,
    borderRadius: borderRadii.large,
    backgroundColor: colors.secondary,
  },
  portrait: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.tertiary },
  stars: { flexDirection: "row", gap: 4 },
  title: { width: 240, textAlign: "center" },
  byline: { opacity: 0.7 },
  quoteMark: { fontSize: 56, lineHeight: 56, height: 36, color: colors.white },
  quote: { opacity: 0.8, textAlign: "center", lineHeight: 22 },
});
