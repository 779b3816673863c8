/*
 * Shows the ways to start as pressable cards that share one form field, `getStartedChoice`. A
 * press writes the card's key to that field, and the new value comes back as the selected state,
 * so choosing one card releases the other. The recommended plan has a card of its own, built from
 * the plan's data, while the other choices take their texts from `START_BUTTONS`. Nothing is
 * started here; the step only records the choice.
 */
import { LinearGradient } from "expo-linear-gradient";
import { ImageBackground, Pressable, StyleSheet, View } from "react-native";

import type { Plan } from "@/api/planTypes";
import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { renderFocus } from "@/util/display";
import { playLightHaptic } from "@/util/playHaptic";
import { START_BUTTONS } from "@/util/startActions";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";

/**
 * The button is controlled: it holds no selection itself and shows as chosen only when the parent
 * passes its own key back in `selected`.
 */
export interface ChoiceButtonProps {
  buttonKey: string;
  /** The current choice. */
  selected: string;
  onSelect: (key: string) => void;
}

/** One start choice of `START_BUTTONS`, its label over its description; nothing for an unknown key. */
export function ChoiceButton({ buttonKey, selected, onSelect }: ChoiceButtonProps) {
  // The key is a plain string, so it is checked before the cast below. Testing own properties also
  // turns away names that every object inherits, such as "toString", which a plain lookup would
  // find.
  if (!Object.prototype.hasOwnProperty.call(START_BUTTONS, buttonKey)) return null;
  const choice = START_BUTTONS[buttonKey as keyof typeof START_BUTTONS];
  const chosen = selected === buttonKey;
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ selected: chosen })}
      style={[styles.choice, chosen && styles.chosen]}
      onPress={() => {
        // The haptic is played here, so `onSelect` should not play one as well.
        playLightHaptic();
        onSelect(buttonKey);
      }}
      testID={`start-choice-${buttonKey}`}
    >
      <ThemedText type="subtitle">{choice.label}</ThemedText>
      <ThemedText type="sans" style={styles.description}>
        {choice.description}
      </ThemedText>
    </Pressable>
  );
}

/** The week count and focus line of the plan card: each part only when it has something to say. */
export function planFacts(plan: Pick<Plan, "mainFocus" | "numberWeeks">): string[] {
  // The focus comes before the length. A plan with a focus and 8 weeks gives two entries, the
  // rendered focus and "8 weeks"; one with no focus and 0 weeks gives an empty list, and the
  // card's facts row stays empty.
  const facts: string[] = [];
  if (plan.mainFocus) facts.push(renderFocus(plan.mainFocus));
  if (plan.numberWeeks > 0) facts.push(`${plan.numberWeeks} weeks`);
  return facts;
}

/**
 * The recommended plan as a card, over its picture when it has one. It plays no haptic and knows
 * no key; its parent supplies both through `onPress`.
 */
function PlanCard({
  plan,
  gender,
  chosen,
  onPress,
}: {
  plan: Plan;
  gender: string;
  chosen: boolean;
  onPress: () => void;
}) {
  // Only "m" selects the men's picture; any other value, an unanswered gender included, selects
  // the women's. If the selected one is missing, the other is not tried and the card falls back to
  // its plain background.
  const image = gender === "m" ? plan.mensImage : plan.womensImage;
  // Built once and placed in either branch below, so the card reads the same with and without a
  // picture. With one, it comes after the gradient and is therefore drawn on top of it.
  const body = (
    <View style={styles.cardBody}>
      <View style={styles.badge}>
        <ThemedText type="sansBold" style={styles.badgeText}>
          Recommended for you
        </ThemedText>
      </View>
      <ThemedText type="title">{plan.name}</ThemedText>
      <View style={styles.facts}>
        {planFacts(plan).map((fact) => (
          <ThemedText key={fact} type="sans" style={styles.fact}>
            {fact}
          </ThemedText>
        ))}
      </View>
      <ThemedText type="sansBold" style={styles.start}>
        Start this plan
      </ThemedText>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ selected: chosen })}
      onPress={onPress}
      style={[styles.card, chosen && styles.chosen]}
      testID="recommended-plan-card"
    >
      {image ? (
        <ImageBackground
          source={{ uri: image }}
          style={styles.fill}
          resizeMode="cover"
          testID="recommended-plan-image"
        >
          <LinearGradient
            colors={["rgba(0,0,0,0.4)", "rgba(0,0,0,0.9)"]}
            locations={[0.3, 1]}
            style={StyleSheet.absoluteFill}
          />
          {body}
        </ImageBackground>
      ) : (
        body
      )}
    </Pressable>
  );
}

/** The last step: how the athlete wants to start, with the recommended plan first when there is one. */
export function GetStartedStep({
  formStuff,
  recommendedPlan,
}: {
  formStuff: FormStuff;
  recommendedPlan: Plan | null;
}) {
  const { formInfo, updateField } = formStuff;
  // Plays no haptic, because `ChoiceButton` already does so before calling it. `PlanCard` does
  // not, which is why its handler adds one.
  const choose = (key: string) => updateField("getStartedChoice", key);
  return (
    <View style={styles.list}>
      {recommendedPlan ? (
        <PlanCard
          plan={recommendedPlan}
          gender={formInfo.gender}
          chosen={formInfo.getStartedChoice === "recommended_plan"}
          onPress={() => {
            playLightHaptic();
            choose("recommended_plan");
          }}
        />
      ) : null}
      <ChoiceButton buttonKey="follow_plan" selected={formInfo.getStartedChoice} onSelect={choose} />
      <ChoiceButton buttonKey="create_sessions" selected={formInfo.getStartedChoice} onSelect={choose} />
    </View>
  );
}

/**
 * A `choice` has a transparent border of the same width as the chosen one. Selecting it then
 * changes only the colour, and the content does not shift. `chosen` must come after the base style
 * in the style arrays, since later entries win.
 */
const styles = StyleSheet.create({
  list: { width: "100%", gap: 12, marginBottom: 40 },
  choice: {
    width: "100%",
    padding: 20,
    gap: 6,
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: "transparent",
  },
  chosen: { borderColor: colors.white },
  description: { fontSize: 14, color: colors.textSecondary },
  card: {
    width: "100%",
    aspectRatio: 3 / 2,
    overflow: "hidden",
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.secondary,
  },
  fill: { flex: 1 },
  cardBody: { flex: 1, justifyContent: "flex-end", padding: 16, gap: 6 },
  badge: {
    alignSelf: "flex-start",
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.lime,
  },
  badgeText: { fontSize: 12, color: "black" },
  facts: { flexDirection: "row", gap: 12 },
  fact: { color: colors.textSecondary },
  start: { color: colors.lime },
});
