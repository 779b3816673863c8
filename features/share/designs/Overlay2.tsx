/*
 * Draws a centred stack of labelled values for a workout, from the date down to the brand mark.
 * Block supplies the label and spacing, Value the bold text, and RaisedOrdinalDate splits the
 * formatted date, so "Monday 22nd" becomes "Monday 22" with a small raised "nd". Both figures come
 * from the main section through overlayRules: a group of amount 3 with one row of 10 reps counts
 * as 1 exercise and 30 reps.
 */
import { StyleSheet, View } from "react-native";
import type { ReactNode } from "react";

import { formatCalendarDay } from "@/features/share/overlayDates";
import { getExerciseCount, getTotalReps } from "@/features/share/overlayRules";
import { PexilText } from "@/ui/PexilText";
import { BrandMark } from "./BrandMark";
import { RaisedOrdinalDate } from "./RaisedOrdinalDate";
import type { WorkoutOverlayProps } from "./designProps";

/**
 * The children land in a plain View, where React Native does not accept bare text, so callers pass
 * elements such as Value, not strings.
 */
function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <PexilText style={styles.label}>{label}</PexilText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ text }: { text: string }) {
  return (
    <PexilText weight="bold" style={styles.valueText}>
      {text}
    </PexilText>
  );
}

/** A centred column of stats: the date with a raised ordinal, session, exercises, reps, the brand. */
export function Overlay2({ sessionInfo }: WorkoutOverlayProps) {
  const session = sessionInfo?.session;
  const main = sessionInfo?.mainSection;
  // Both parts are needed: the date and name come from the session, the counts from its main
  // section.
  if (!session || !main) return null;
  return (
    <View style={styles.column} testID="overlay-design-2">
      <Block label="Date">
        <RaisedOrdinalDate
          text={formatCalendarDay(session.date, "dddd Do MMMM YYYY")}
          face={{ weight: "bold" }}
          mainStyle={styles.valueText}
          suffixStyle={styles.suffix}
          raise={5}
          plainFace={{ weight: "regular" }}
        />
      </Block>
      <Block label="Session">
        <Value text={session.name ?? ""} />
      </Block>
      <Block label="# of exercises">
        <Value text={String(getExerciseCount(main))} />
      </Block>
      <Block label="Reps performed">
        <Value text={String(getTotalReps(main))} />
      </Block>
      <BrandMark logoSize={16} wordSize={15} style={styles.brand} />
    </View>
  );
}

/**
 * valueText also styles the date's main pieces, so a new size there calls for a matching suffix
 * size and raise.
 */
const styles = StyleSheet.create({
  column: { alignSelf: "center", alignItems: "center", gap: 16 },
  block: { alignItems: "center", gap: 4 },
  label: { fontSize: 10, textAlign: "center" },
  value: { marginTop: 2, alignItems: "center" },
  valueText: { fontSize: 15, textAlign: "center" },
  suffix: { fontSize: 10, lineHeight: 9 },
  brand: { marginTop: 8 },
});
