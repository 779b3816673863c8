/*
 * Turns the route's type into a list of body-part buttons. The type is looked up first, and only a
 * known one mounts the inner component, which loads the sessions with that tag and derives the
 * body parts from them. A press pushes the path made of the type and the chosen body part.
 */
import { router } from "expo-router";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from "react-native-reanimated";

import { ThemedText } from "@/ui/ThemedText";
import { NotFoundScreen } from "@/ui/NotFoundScreen";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import type { MobilityType } from "@/util/exerciseOptions";
import { useGoBack } from "@/util/navigation";
import type { SelectOption } from "@/util/options";
import { bodyPartsWithSessions, findMobilityType, mobilityPath } from "./browsing";
import { useSessions } from "./useSessions";

export interface MobilityTypeScreenProps {
  /** The route's `type`: only a mobility type's value names a screen. */
  type: string | string[] | undefined;
}

/** "Focus Area": the body parts the chosen type has sessions for. */
export function MobilityTypeScreen({ type }: MobilityTypeScreenProps) {
  const mobilityType = findMobilityType(type);
  if (!mobilityType) return <NotFoundScreen />;
  // The loading hooks live in a separate component because hooks cannot follow an early return;
  // this way an unknown type sends no request.
  return <FocusArea type={mobilityType} />;
}

function FocusArea({ type }: { type: MobilityType }) {
  const { data, error, loading, reload } = useSessions([type.value]);
  const back = useGoBack("/mobility");
  // Runs before the data check below, so missing data counts as an empty list and yields no parts.
  const parts = bodyPartsWithSessions(data?.sessions ?? []);

  let content;
  // Missing data is told apart from an empty result: without data there is a retry, while loaded
  // sessions that give no body part show the empty message. The loading flag goes to the page
  // wrapper separately.
  if (!data) {
    content = <LoadFailed error={error} onRetry={() => void reload()} />;
  } else if (parts.length === 0) {
    content = (
      <LoadEmpty message="There are no sessions of this type yet." testID="mobility-no-focus-areas" />
    );
  } else {
    content = parts.map((part, index) => (
      <BodyPartButton key={part.value} part={part} index={index} typeValue={type.value} />
    ));
  }

  return (
    <PageWrapper title="Focus Area" onBack={back} loading={loading}>
      <View style={styles.content}>
        <ThemedText>
          Choose a focus area for <ThemedText type="defaultBold">{type.label}</ThemedText> mobility
        </ThemedText>
        {content}
      </View>
    </PageWrapper>
  );
}

/** Buttons fade in one after another: 300 ms each, started 100 ms apart. */
function BodyPartButton({
  part,
  index,
  typeValue,
}: {
  part: SelectOption;
  index: number;
  typeValue: string;
}) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // The button at index 2 waits 200 ms and is fully opaque at 500 ms; the first one starts at
    // once and ends at 300 ms.
    opacity.set(withDelay(index * 100, withTiming(1, { duration: 300 })));
  }, [index, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={faded}>
      <Pressable
        onPress={() => router.push(mobilityPath(typeValue, part.value))}
        accessibilityRole="button"
        testID={`mobility-body-part-${part.value}`}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <ThemedText type="defaultBold">{part.label}</ThemedText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  button: {
    width: "100%",
    alignItems: "center",
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: colors.tertiary,
    borderRadius: borderRadii.medium,
  },
  pressed: { opacity: 0.8 },
});
