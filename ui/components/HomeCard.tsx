import { router } from "expo-router";
import type { Href } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from "react-native";

import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { PexilText } from "@/ui/PexilText";

/** A card's route as a path: a url written without its leading "/" ("workouts/coach") gets one. */
export function normaliseCardRoute(url: string): string {
  const trimmed = url.trim();
  return trimmed.startsWith("/") ? trimmed : `/${trimmed}`;
}

export type HomeCardWrapperProps = ViewProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A route pushed when the card is pressed; without it the card is a plain container. */
  href?: string;
  disabled?: boolean;
};

/** The bordered card surface of the home and account screens. */
export function HomeCardWrapper({ style, children, href, disabled = false, ...rest }: HomeCardWrapperProps) {
  if (href === undefined) {
    return (
      <View {...rest} style={[styles.surface, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      {...rest}
      accessibilityRole="link"
      disabled={disabled}
      {...a11yState({ disabled }, "link")}
      onPress={() => router.push(normaliseCardRoute(href) as Href)}
      style={[styles.surface, style]}
    >
      {children}
    </Pressable>
  );
}

export interface HomeCardData {
  title: string;
  url: string;
  body?: string;
}

export interface HomeCardProps {
  card: HomeCardData;
  style?: StyleProp<ViewStyle>;
  /** Laid over the title's look (a smaller size for a narrow card). */
  titleStyle?: StyleProp<TextStyle>;
}

const WHITE_NAMES = [colors.white.toLowerCase(), "#fff", "white"];

/** A card with a title and a short text at its bottom that opens the card's route when pressed. */
export function HomeCard({ card, style, titleStyle }: HomeCardProps) {
  const background = String(StyleSheet.flatten(style)?.backgroundColor ?? "").toLowerCase();
  const onWhite = WHITE_NAMES.includes(background);
  return (
    <HomeCardWrapper href={card.url} style={[styles.card, style]} testID="home-card">
      <View style={styles.content}>
        <PexilText type="title" style={[{ color: onWhite ? colors.background : colors.white }, titleStyle]}>
          {card.title}
        </PexilText>
        {card.body ? (
          <PexilText style={{ color: onWhite ? colors.textSecondary : "#A3A3A3" }}>{card.body}</PexilText>
        ) : null}
      </View>
    </HomeCardWrapper>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.tertiary,
    padding: 16,
  },
  card: { height: 160, padding: 0, flex: 1 },
  content: { flex: 1, justifyContent: "flex-end", padding: 16, gap: 4 },
});
