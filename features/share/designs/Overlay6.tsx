/*
 * Draws each listed group as a header over dark boxes, one box per named row, and closes with a
 * footer of session name and brand. Group headers go through groupLabel, which tests "super"
 * before "set", so amount 4 with type "Superset" reads "4 superset" and not "4 sets". The width of
 * the amount column is settled once, before any group is drawn.
 */
import { StyleSheet, View } from "react-native";

import { amountColumnWidth, groupLabel, listedGroups, namedRows } from "@/features/share/overlayRules";
import { PexilText } from "@/ui/PexilText";
import { renderAmount, renderUnit } from "@/util/units";
import { BrandMark } from "./BrandMark";
import type { WorkoutOverlayProps } from "./designProps";

/** The main section's groups in boxes of amount, unit and exercise, then the session's name and brand. */
export function Overlay6({ sessionInfo }: WorkoutOverlayProps) {
  const session = sessionInfo?.session;
  const main = sessionInfo?.mainSection;
  if (!session || !main) return null;
  // One width for the whole section keeps the exercise names aligned from box to box. It depends
  // on the raw unit code, not the rendered unit: 10 letters stay at 40, 11 widen every box's
  // column to 80. Note rows are measured too.
  const columnWidth = amountColumnWidth(main);
  return (
    <View style={styles.column} testID="overlay-design-6">
      <View style={styles.groups}>
        {listedGroups(main).map((group) => (
          <View key={String(group.id)} style={styles.group}>
            <PexilText
              weight="bold"
              style={styles.header}
            >{`${group.amount} ${groupLabel(group.type)}`}</PexilText>
            {namedRows(group).map((row) => (
              <View key={String(row.id)} style={styles.box}>
                <View style={{ width: columnWidth }} testID={`overlay-6-amount-${row.id}`}>
                  <PexilText weight="bold" style={styles.amount}>
                    {String(renderAmount(row.amount1, row.unit1) ?? "")}
                  </PexilText>
                  <PexilText style={styles.unit}>{renderUnit(row.unit1) ?? ""}</PexilText>
                </View>
                <PexilText family="Eurostile" weight="bold" style={styles.name}>
                  {row.exercise?.name ?? ""}
                </PexilText>
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <PexilText weight="bold" style={styles.session}>
          {session.name ?? ""}
        </PexilText>
        <BrandMark logoSize={16} wordSize={16} />
      </View>
    </View>
  );
}

/**
 * The last two digits of the box colour are its opacity, CC being 80%, so the background shows
 * through. Amount and unit have line heights equal to their font sizes, which stacks them tightly
 * as 16 over 12.
 */
const styles = StyleSheet.create({
  column: { width: "100%" },
  groups: { gap: 16 },
  group: { gap: 8 },
  header: { fontSize: 16, color: "#FFFFFF" },
  box: {
    backgroundColor: "#1C1C1CCC",
    borderRadius: 6,
    padding: 12,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  amount: { fontSize: 16, lineHeight: 16 },
  unit: { fontSize: 12, lineHeight: 12 },
  name: { flex: 1, fontSize: 16 },
  footer: {
    marginTop: 8,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  session: { flex: 1, fontSize: 12 },
});
