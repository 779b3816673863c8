import { Fragment, useMemo } from "react";
import { Linking, StyleSheet, View } from "react-native";

import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { parseRichText, safeLinkHref } from "./richText";
import type { BlockNode, InlineNode } from "./richText";

export interface RichTextProps {
  html: string | null | undefined;
  testID?: string;
}

/** Opens an http(s) address in the system browser; anything else is ignored. */
export function openLink(href: string): void {
  const safe = safeLinkHref(href);
  if (!safe) return;
  Linking.openURL(safe).catch((error: unknown) => console.error("Error opening link:", error));
}

function Inline({ nodes }: { nodes: InlineNode[] }) {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case "text":
        return <Fragment key={index}>{node.text}</Fragment>;
      case "break":
        return <Fragment key={index}>{"\n"}</Fragment>;
      case "bold":
        return (
          <ThemedText key={index} type="defaultBold" style={styles.inherit}>
            <Inline nodes={node.children} />
          </ThemedText>
        );
      case "italic":
        return (
          <ThemedText key={index} style={styles.italic}>
            <Inline nodes={node.children} />
          </ThemedText>
        );
      case "link":
        return (
          <ThemedText
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openLink(node.href)}
          >
            <Inline nodes={node.children} />
          </ThemedText>
        );
    }
  });
}

function Blocks({ blocks }: { blocks: BlockNode[] }) {
  return blocks.map((block, index) =>
    block.kind === "paragraph" ? (
      <ThemedText key={index} style={styles.text}>
        <Inline nodes={block.children} />
      </ThemedText>
    ) : (
      <View key={index}>
        {block.items.map((item, itemIndex) => (
          <View key={itemIndex} style={styles.item}>
            <ThemedText style={styles.text}>{block.ordered ? `${itemIndex + 1}.` : "\u2022"}</ThemedText>
            <View style={styles.itemBody}>
              <Blocks blocks={item} />
            </View>
          </View>
        ))}
      </View>
    ),
  );
}

/** A rich-text section's body, drawn with the app's text components from an allow-list of tags. */
export function RichText({ html, testID }: RichTextProps) {
  const blocks = useMemo(() => parseRichText(html), [html]);
  return (
    <View testID={testID} style={styles.container}>
      <Blocks blocks={blocks} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  text: { color: colors.white },
  inherit: { fontSize: undefined },
  italic: { fontStyle: "italic" },
  link: { color: colors.white, textDecorationLine: "underline", textDecorationColor: colors.white },
  item: { flexDirection: "row", gap: 8 },
  itemBody: { flex: 1 },
});
