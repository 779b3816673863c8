import { memo, useMemo } from "react";
import { Linking, StyleSheet, View } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { parseRichText, safeLinkHref } from "./richText";
import type { RichBlock, TextRun } from "./richText";

export interface RichTextProps {
  html: string | null | undefined;
  testID?: string;
}

/** List depths drawn deeper than this are drawn at this indent, so deep lists stay readable. */
const MAX_DRAWN_INDENT = 6;
const INDENT = 16;

/** Opens an http(s) address in the system browser; anything else is ignored. */
export function openLink(href: string): void {
  const safe = safeLinkHref(href);
  if (!safe) return;
  Linking.openURL(safe).catch((error: unknown) => console.error("Error opening link:", error));
}

/** One run: plain text as it is, a styled run or a link as a nested text. A function, not a component:
 * long notes hold thousands of runs. */
function drawRun(run: TextRun, key: number) {
  if (run.href !== null) {
    const href = run.href;
    return (
      <ThemedText
        key={key}
        type={run.bold ? "defaultBold" : "default"}
        accessibilityRole="link"
        style={[styles.inherit, run.italic && styles.italic, styles.link]}
        onPress={() => openLink(href)}
      >
        {run.text}
      </ThemedText>
    );
  }
  if (!run.bold && !run.italic) return run.text;
  return (
    <ThemedText
      key={key}
      type={run.bold ? "defaultBold" : "default"}
      style={run.italic ? [styles.inherit, styles.italic] : styles.inherit}
    >
      {run.text}
    </ThemedText>
  );
}

function Block({ block }: { block: RichBlock }) {
  const indent = Math.min(block.depth, MAX_DRAWN_INDENT) * INDENT;
  const paragraph = (
    <ThemedText style={[styles.text, block.depth > 0 && styles.itemBody]}>
      {block.runs.map(drawRun)}
    </ThemedText>
  );
  if (block.depth === 0) return paragraph;
  return (
    <View style={[styles.item, { paddingLeft: Math.max(0, indent - INDENT) }]}>
      <ThemedText style={[styles.text, styles.marker]}>{block.marker ?? ""}</ThemedText>
      {paragraph}
    </View>
  );
}

/**
 * A rich-text section's body, drawn with the app's text components from an allow-list of tags. The
 * parsed blocks are flat, so drawing them takes no recursion, whatever the markup's depth.
 */
export const RichText = memo(function RichText({ html, testID }: RichTextProps) {
  const blocks = useMemo(() => parseRichText(html), [html]);
  return (
    <View testID={testID} style={styles.container}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { gap: 8 },
  text: { color: colors.white },
  inherit: { fontSize: undefined },
  italic: { fontStyle: "italic" },
  link: { color: colors.white, textDecorationLine: "underline", textDecorationColor: colors.white },
  item: { flexDirection: "row", gap: 8 },
  marker: { minWidth: 16 },
  itemBody: { flex: 1 },
});
