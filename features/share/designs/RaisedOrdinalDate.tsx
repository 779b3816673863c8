import { StyleSheet, View } from "react-native";
import type { TextStyle } from "react-native";

import { PexilText } from "@/ui/PexilText";
import type { PexilTextProps } from "@/ui/PexilText";
import { splitRaisedOrdinal } from "@/features/share/overlayDates";

export interface RaisedOrdinalDateProps {
  text: string;
  /** The face of every piece. */
  face: Pick<PexilTextProps, "family" | "weight">;
  /** The day, the text around it, and a text without a suffix. */
  mainStyle: TextStyle;
  /** The suffix: smaller, with its own line height. */
  suffixStyle: TextStyle;
  /** How far the suffix is raised above the baseline. */
  raise: number;
  /** The whole text when it has no suffix to raise. */
  plainStyle?: TextStyle;
  plainFace?: Pick<PexilTextProps, "family" | "weight">;
}

/** A date with its day's ordinal suffix drawn smaller and raised ("22" and a raised "nd"). */
export function RaisedOrdinalDate({
  text,
  face,
  mainStyle,
  suffixStyle,
  raise,
  plainStyle,
  plainFace,
}: RaisedOrdinalDateProps) {
  const pieces = splitRaisedOrdinal(text);
  if (!pieces) {
    return (
      <PexilText {...(plainFace ?? face)} style={plainStyle ?? mainStyle}>
        {text}
      </PexilText>
    );
  }
  return (
    <View style={styles.row}>
      <PexilText {...face} style={mainStyle}>
        {pieces.main}
      </PexilText>
      <PexilText {...face} style={[suffixStyle, { transform: [{ translateY: -raise }] }]}>
        {pieces.suffix}
      </PexilText>
      {pieces.rest ? (
        <PexilText {...face} style={mainStyle}>
          {pieces.rest}
        </PexilText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "baseline", flexWrap: "wrap", justifyContent: "center" },
});
