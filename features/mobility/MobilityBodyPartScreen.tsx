/*
 * Checks the route's two values, loads the sessions for that pair and offers one of them to start.
 * The loaded list and its draw number go to the picker, whose id ends up in the path that the
 * start button opens. When a load ends, a timed staging lights the three intro lines in turn and
 * then the button's border. The staging is decoration: the button works as soon as a session is
 * picked.
 */
import { router } from "expo-router";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from "react-native-reanimated";
import type { SharedValue } from "react-native-reanimated";

import { useAuth } from "@/state/AuthProvider";
import { a11yState } from "@/ui/a11y";
import { ThemedText } from "@/ui/ThemedText";
import { NotFoundScreen } from "@/ui/NotFoundScreen";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import type { MobilityType } from "@/util/exerciseOptions";
import { useGoBack } from "@/util/navigation";
import type { SelectOption } from "@/util/options";
import { findBodyPart, findMobilityType, mobilityPath, pickSessionId, sessionIntroLines } from "./browsing";
import { useSessions } from "./useSessions";

export interface MobilityBodyPartScreenProps {
  /** The route's `type` and `bodypart`: only values of the two tables name a screen. */
  type: string | string[] | undefined;
  bodypart: string | string[] | undefined;
}

/** Each line waits its turn, lights up, stays lit and dims again. */
export const LINE_STAGGER_MS = 2000;
/**
 * With these times the first line rises from 0 to 500 ms, holds until 2000 and is dim at 2300. The
 * next starts at 2000, so neighbours overlap for 300 ms. The last line starts at 4000 and is dim
 * at 6300, which is the button's delay.
 */
const LINE_RISE_MS = 500;
const LINE_HOLD_MS = 1500;
const LINE_FALL_MS = 300;
const DIM = 0.3;
/** The button's border turns white once the last line has dimmed again. */
export const BUTTON_LIGHT_DELAY_MS = 2 * LINE_STAGGER_MS + LINE_RISE_MS + LINE_HOLD_MS + LINE_FALL_MS;

/** The session intro: picks a session of the type and body part and greets the athlete. */
export function MobilityBodyPartScreen({ type, bodypart }: MobilityBodyPartScreenProps) {
  // The lookups stay outside `SessionIntro`, so its hooks run only with a known type and body
  // part, and no early return comes between hooks.
  const mobilityType = findMobilityType(type);
  const bodyPart = findBodyPart(bodypart);
  if (!mobilityType || !bodyPart) return <NotFoundScreen />;
  return <SessionIntro type={mobilityType} bodyPart={bodyPart} />;
}

function SessionIntro({ type, bodyPart }: { type: MobilityType; bodyPart: SelectOption }) {
  const { user } = useAuth();
  const { data, error, loading, reload } = useSessions([type.value, bodyPart.value]);
  const back = useGoBack(mobilityPath(type.value));
  const sessions = data?.sessions ?? [];
  // Null means there is nothing to start; it disables the button and stops `start`. Until data is
  // there, the picker gets an empty list and draw 0.
  const picked = pickSessionId(sessions, data?.draw ?? 0);
  const lines = sessionIntroLines(type, bodyPart, user?.firstName);

  // One value per line, since the lines fade at different times. They begin dim, so nothing
  // flashes bright before the staging starts.
  const line0 = useSharedValue(DIM);
  const line1 = useSharedValue(DIM);
  const line2 = useSharedValue(DIM);
  const border = useSharedValue(0);

  // The staging runs each time a load ends.
  useEffect(() => {
    // `loading` is a dependency, so a reload passes through here twice: it is skipped at the start
    // and staged anew at the end.
    if (loading) return;
    [line0, line1, line2].forEach((opacity, index) => {
      // Setting the plain value first cancels an animation still running from an earlier load, so
      // the line rises from dim and not from wherever it had got to.
      opacity.set(DIM);
      opacity.set(
        withDelay(
          index * LINE_STAGGER_MS,
          withSequence(
            withTiming(1, { duration: LINE_RISE_MS }),
            withDelay(LINE_HOLD_MS, withTiming(DIM, { duration: LINE_FALL_MS })),
          ),
        ),
      );
    });
    border.set(0);
    border.set(withDelay(BUTTON_LIGHT_DELAY_MS, withTiming(1, { duration: 500 })));
  }, [loading, line0, line1, line2, border]);

  const start = () => {
    if (picked === null) return;
    router.push(mobilityPath(type.value, bodyPart.value, picked));
  };

  let content;
  // Tested before the empty list, because `sessions` falls back to an empty array without data,
  // and a failed load would then read as a focus area without sessions.
  if (!data) {
    content = <LoadFailed error={error} onRetry={() => void reload()} />;
  } else if (sessions.length === 0) {
    content = (
      <LoadEmpty message="There is no session for this focus area yet." testID="mobility-no-session" />
    );
  } else {
    content = (
      <View style={styles.lines}>
        {[line0, line1, line2].map((opacity, index) => (
          <StagedLine key={index} opacity={opacity} text={lines[index] ?? ""} />
        ))}
      </View>
    );
  }

  return (
    <PageWrapper
      title={`${type.label}: ${bodyPart.label}`}
      onBack={back}
      loading={loading}
      fixedComponents={<StartButton border={border} disabled={picked === null} onPress={start} />}
    >
      {content}
    </PageWrapper>
  );
}

/**
 * A component of its own because `useAnimatedStyle` is a hook and cannot be called inside the
 * parent's `map`.
 */
function StagedLine({ opacity, text }: { opacity: SharedValue<number>; text: string }) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={style}>
      <ThemedText type="defaultBold" style={styles.line}>
        {text}
      </ThemedText>
    </Animated.View>
  );
}

function StartButton({
  border,
  disabled,
  onPress,
}: {
  border: SharedValue<number>;
  disabled: boolean;
  onPress: () => void;
}) {
  // Maps 0 to the tertiary colour and 1 to white, with blends between them while the 500 ms fade
  // runs.
  const style = useAnimatedStyle(() => ({
    borderColor: interpolateColor(border.get(), [0, 1], [colors.tertiary, colors.white]),
  }));
  return (
    <Animated.View style={[styles.start, style, disabled && styles.disabled]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        {...a11yState({ disabled })}
        testID="mobility-start-session"
        style={styles.startPress}
      >
        <ThemedText type="defaultBold">Start session</ThemedText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 32, paddingTop: 20 },
  line: { fontSize: 24, lineHeight: 30 },
  start: { width: "100%", borderWidth: 1, borderRadius: borderRadii.medium },
  startPress: { alignItems: "center", paddingVertical: 16 },
  disabled: { opacity: 0.5 },
});
