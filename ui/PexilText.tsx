import { StyleSheet, Text } from "react-native";
import type { TextProps } from "react-native";

import { getFontName } from "./fontNames";
import { useFaceReady } from "./useFaceReady";
import type { FontFamily, FontWeight } from "./fontNames";

export type PexilTextType = "title";

export type PexilTextProps = TextProps & {
  type?: PexilTextType;
  family?: FontFamily;
  weight?: FontWeight;
  /** Chooses an italic face where the family has one; never slants a face that has none. */
  italic?: boolean;
};

/**
 * Text in any loaded face, chosen by family, weight and italic flag. Plain, it is NeueMontreal; with a
 * type it defaults to EurostileHeavy.
 */
export function PexilText({ type, family, weight, italic = false, style, ...rest }: PexilTextProps) {
  const fontFamily = getFontName(
    family ?? (type ? "Eurostile" : "NeueMontreal"),
    weight ?? (type ? "bold" : "regular"),
    italic,
  );
  // Held invisible (keeping its place) until its face has arrived, rather than drawn in another face.
  const faceReady = useFaceReady(fontFamily);
  return (
    <Text
      style={[
        { fontFamily },
        styles.base,
        type ? styles[type] : undefined,
        style,
        !faceReady && styles.waiting,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 16, color: "#fff" },
  title: { fontSize: 20, lineHeight: 24 },
  waiting: { opacity: 0 },
});
