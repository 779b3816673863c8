/*
 * Writes the main section as text, group by group, with the brand below. listedGroups first drops
 * groups made of notes alone, then namedRows picks the rows to print under each header. An amount
 * of 3 with type "Rounds" gives the header "3 rounds".
 */
import { StyleSheet, View } from "react-native";

import { listedGroups, namedRows } from "@/features/share/overlayRules";
import { PexilText } from "@/ui/PexilText";
import { BrandMark } from "./BrandMark";
import type { WorkoutOverlayProps } from "./designProps";

/** The main section's groups, each its amount and type over its exercises' names, then the brand. */
export function Overlay4({ sessionInfo }: WorkoutOverlayProps) {
  const main = sessionInfo?.mainSection;
  // The session is only checked for presence; what is drawn comes from the main section. A group
  // whose exercise rows all lack a library exercise still gets its header, with no names under it.
  if (!sessionInfo?.session || !main) return null;
  return (
    <View style={styles.column} testID="overlay-design-4">
      <View style={styles.groups}>
        {listedGroups(main).map((group) => (
          <View key={String(group.id)}>
            <PexilText
              style={styles.header}
            >{`${group.amount} ${(group.type ?? "").toLowerCase()}`}</PexilText>
            {namedRows(group).map((row) => (
              <PexilText key={String(row.id)} weight="bold" style={styles.name}>
                {row.exercise?.name ?? ""}
              </PexilText>
            ))}
          </View>
        ))}
      </View>
      <BrandMark logoSize={16} wordSize={16} style={styles.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: "100%" },
  groups: { gap: 12 },
  header: { fontSize: 16 },
  name: { fontSize: 16 },
  brand: { alignSelf: "center", marginTop: 24 },
});
