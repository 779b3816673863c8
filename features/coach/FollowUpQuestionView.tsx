/*
 * Walks through a list of questions and collects one text answer for each. The question's type
 * picks one of three answer views, and each of them reports a finished string through the same
 * `onAnswer` callback. The main view stores that string and moves on, or hands over the full list
 * after the last question. Position and answers live only in this view's state, so unmounting it
 * drops them; the parent starts a new round by changing its key.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { FollowUpQuestion } from "@/api/coachTypes";
import { Button } from "@/ui/Button";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { DatePicker } from "@/ui/components/datePicker/DatePicker";
import { ThemedText } from "@/ui/ThemedText";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { getUTCDate } from "@/util/dates";
import { playLightHaptic } from "@/util/playHaptic";
import { toggleInList } from "@/util/toggleInList";
import { formatAnswerDate, optionLetter } from "./followUp";

/** The tallest the questions grow; a longer one scrolls inside. */
const MAX_HEIGHT = 500;

interface AnswerProps {
  question: FollowUpQuestion;
  /**
   * Takes the finished answer as text, whatever the question's type; calling it moves on to the
   * next question.
   */
  onAnswer: (answer: string) => void;
}

/** A "select" question: one lettered button per option, and a typed answer unless the coach forbids it. */
export function FollowUpSelect({ question, onAnswer }: AnswerProps) {
  const [typed, setTyped] = useState("");
  const trimmed = typed.trim();
  // Text of spaces only is ignored, which matters for the keyboard's send key: it works even while
  // the Send button is not drawn.
  const sendTyped = () => {
    if (trimmed) onAnswer(trimmed);
  };
  // An option is answered with its bare label; the letter is only drawn in front. The index in the
  // key keeps two options with the same label apart.
  return (
    <View style={styles.options}>
      {question.options.map((option, index) => (
        <Button
          key={`${index}-${option.label}`}
          variant="neutralBorder"
          onPress={() => onAnswer(option.label)}
          style={styles.option}
        >
          {`${optionLetter(index)}) ${option.label}`}
        </Button>
      ))}
      {question.allowCustomInput ? (
        <View style={styles.typedRow}>
          <PexilTextInput
            value={typed}
            onChangeText={setTyped}
            placeholder="Or type your answer..."
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={sendTyped}
            style={styles.typed}
            testID="follow-up-typed"
          />
          {trimmed ? (
            <Button variant="white" size="sm" onPress={sendTyped}>
              Send
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A "multiselect" question: toggles, answered with the chosen labels in the order they were chosen. */
export function FollowUpMultiselect({ question, onAnswer }: AnswerProps) {
  // Holds labels, not positions. Choosing "Run" and then "Bike" gives the single answer "Run,
  // Bike".
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <View style={styles.options}>
      <View style={styles.toggles}>
        {question.options.map((option, index) => (
          <Button
            key={`${index}-${option.label}`}
            variant="neutralBorder"
            size="sm"
            selected={chosen.includes(option.label)}
            onPress={() => {
              playLightHaptic();
              // Works on the current list rather than the drawn one, so two quick taps both count.
              setChosen((current) => toggleInList(current, option.label));
            }}
          >
            {option.label}
          </Button>
        ))}
      </View>
      <Button
        variant="white"
        style={styles.continue}
        disabled={chosen.length === 0}
        onPress={() => onAnswer(chosen.join(", "))}
      >
        Continue
      </Button>
    </View>
  );
}

/** A "date" question: a day from today on, answered in words ("Wednesday, June 12, 2024"). */
export function FollowUpDate({ onAnswer }: AnswerProps) {
  // Held in state so that the earliest allowed day doesn't move while the question is open, even
  // past midnight.
  const [today] = useState(() => getUTCDate());
  // Starts on today, so Continue works without picking a day first.
  const [chosen, setChosen] = useState(today);
  return (
    <View style={styles.options}>
      <DatePicker selectedDate={chosen} onChange={setChosen} minDate={today} />
      <Button variant="white" style={styles.continue} onPress={() => onAnswer(formatAnswerDate(chosen))}>
        Continue
      </Button>
    </View>
  );
}

export interface FollowUpQuestionViewProps {
  questions: FollowUpQuestion[];
  /** Called once, with one answer per question, in order. */
  onComplete: (answers: string[]) => void;
  /**
   * Leaves without an answer: `onComplete` is not called, and the answers given so far are not
   * passed on.
   */
  onClose: () => void;
}

/** Asks the coach's questions one at a time in place of the message box. */
export function FollowUpQuestionView({ questions, onComplete, onClose }: FollowUpQuestionViewProps) {
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<string[]>([]);
  // A ref rather than state, because it must block a second tap that lands before the next draw.
  // It is never reset, so another set of questions needs a freshly mounted view.
  const done = useRef(false);
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [appear]);

  // Keeps the position inside the list if the list gets shorter: position 3 with two questions
  // reads the one at 1. An empty list gives position -1, so no question is found and nothing is
  // drawn.
  const question = questions[Math.min(index, questions.length - 1)];
  if (!question) return null;

  // `answers` holds one entry for each question before `index`. With two questions, "A" stores
  // ["A"] and moves to position 1; then "B" completes with ["A", "B"]. The last answer goes
  // straight to `onComplete`, because state set here would not be readable until the next draw.
  const answer = (text: string) => {
    if (done.current) return;
    playLightHaptic();
    const next = [...answers, text];
    if (index < questions.length - 1) {
      setAnswers(next);
      setIndex(index + 1);
    } else {
      done.current = true;
      onComplete(next);
    }
  };

  // Drops the answer of the question it returns to, so answers and position stay in step: from
  // position 2 with ["A", "B"] to position 1 with ["A"]. Its button is only drawn above position
  // 0.
  const stepBack = () => {
    playLightHaptic();
    setIndex(index - 1);
    setAnswers(answers.slice(0, -1));
  };

  // Any type other than "multiselect" and "date" is asked as a select question.
  const Answer =
    question.type === "multiselect"
      ? FollowUpMultiselect
      : question.type === "date"
        ? FollowUpDate
        : FollowUpSelect;
  // Height and opacity follow the same value: halfway through, the limit is 250 and the opacity
  // 0.5.
  const maxHeight = appear.interpolate({ inputRange: [0, 1], outputRange: [0, MAX_HEIGHT] });

  return (
    <Animated.View style={[styles.view, { opacity: appear, maxHeight }]} testID="follow-up-questions">
      <View style={styles.header}>
        {index > 0 ? (
          <Pressable onPress={stepBack} accessibilityRole="button" accessibilityLabel="Previous question">
            <ThemedText style={styles.control}>←</ThemedText>
          </Pressable>
        ) : null}
        {questions.length > 1 ? (
          <ThemedText type="sans" style={styles.step}>
            {`${index + 1} of ${questions.length}`}
          </ThemedText>
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close questions"
          style={styles.close}
        >
          <ThemedText style={styles.control}>✕</ThemedText>
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        <ThemedText type="sansBold" style={styles.question}>
          {question.question}
        </ThemedText>
        {/* Keyed by position, so every question starts with nothing typed, chosen or picked. */}
        <Answer key={index} question={question} onAnswer={answer} />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The scrolling body may take 460 of the 500, which leaves 40 for the header row above it.
 */
const styles = StyleSheet.create({
  view: { overflow: "hidden" },
  header: { flexDirection: "row", alignItems: "center", gap: 12, marginBottom: 8 },
  control: { fontSize: 18, paddingHorizontal: 4 },
  step: { fontSize: 14, color: colors.textSecondary },
  close: { marginLeft: "auto" },
  body: { maxHeight: MAX_HEIGHT - 40 },
  question: { marginBottom: 12 },
  options: { gap: 8 },
  option: { width: "100%", height: 44, borderRadius: borderRadii.medium },
  typedRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  typed: { flex: 1, width: undefined },
  toggles: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  continue: { width: "100%" },
});
