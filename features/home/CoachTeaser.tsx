/*
 * Draws the coach's card on the home screen and leads from it into the coach chat. Gaining focus
 * starts a read of the conversation, whose last two messages land in state and become bubbles;
 * with none to show, a greeting and prompt chips take their place. The upper area, the chips and
 * the message box all leave through the same navigation function, which either just opens the chat
 * or also asks for a text to be sent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router, useFocusEffect } from "expo-router";
import type { Href } from "expo-router";
import { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { coachApi } from "@/api/coachApi";
import { colors } from "@/ui/colors";
import { CoachAvatar } from "@/ui/components/CoachAvatar";
import { HomeCardWrapper } from "@/ui/components/HomeCard";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PexilText } from "@/ui/PexilText";
import { coachHref, openCoachWithMessage } from "@/util/coachLink";
import { sanitizeMessage } from "@/util/coachText";
import { COACH_GREETING, COACH_PROMPTS, lastTwoMessages } from "./coachTeaser";
import type { TeaserMessage } from "./coachTeaser";

/**
 * Opens the coach chat, with a text to send at once when `send` is set. A text to send goes with the
 * coach's one-time ticket, so the chat knows the app itself asked for it to be sent.
 */
export function navigateToCoach(prefill?: string, send = false): void {
  // Both conditions matter: ("Hi", true) goes through openCoachWithMessage, while ("Hi") and a
  // call without arguments push the plain link. An empty prefill counts as none, even with `send`
  // set.
  if (prefill && send) openCoachWithMessage(prefill);
  else router.push(coachHref(prefill, send) as Href);
}

/**
 * `fromCoach` decides side, colour and which bottom corner is square. Text beyond two lines is
 * cut, so a long answer cannot stretch the card.
 */
function Bubble({ text, fromCoach, testID }: { text: string; fromCoach: boolean; testID?: string }) {
  return (
    <View style={[styles.bubble, fromCoach ? styles.coachBubble : styles.athleteBubble]} testID={testID}>
      <PexilText style={styles.bubbleText} numberOfLines={2}>
        {text}
      </PexilText>
    </View>
  );
}

/** The coach card: the conversation's last two messages or a greeting with prompts, and a message box. */
export function CoachTeaser() {
  const [text, setText] = useState("");
  // Null until the first read of the conversation has ended.
  const [messages, setMessages] = useState<TeaserMessage[] | null>(null);

  // The empty dependency list keeps the callback's identity. A new function on each render would
  // run the effect again, and its setMessages would cause the next render, giving an endless chain
  // of reads.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus: a reply that arrives after the screen lost focus is dropped,
      // and the next focus reads with a flag of its own.
      let focused = true;
      coachApi
        .getChatHistory()
        .then((reply) => {
          if (focused) setMessages(lastTwoMessages(reply?.messages));
        })
        .catch(() => {
          // An empty list counts as a finished read, so a failure shows the greeting and prompts,
          // also in place of messages from an earlier focus.
          if (focused) setMessages([]);
        });
      return () => {
        focused = false;
      };
    }, []),
  );

  const handleSend = () => {
    const message = text.trim();
    // The keyboard's send key and the button both end here, so this check covers both. A text of "
    // " trims to "" and stays in the box.
    if (!message) return;
    // Emptied before leaving, because this screen can stay mounted beneath the chat and would
    // still hold the sent text on return.
    setText("");
    navigateToCoach(message, true);
  };

  // Null and an empty list draw alike, so the greeting and chips are already there during the
  // first read.
  const shown = messages ?? [];
  // Only dims the button; the refusal of blank text lies in handleSend.
  const canSend = text.trim() !== "";

  // The chips and the message box sit outside the upper Pressable, so touching them does not also
  // open the plain chat.
  return (
    <HomeCardWrapper style={styles.card} testID="coach-teaser">
      <Pressable
        accessibilityRole="link"
        onPress={() => navigateToCoach()}
        style={styles.upper}
        testID="coach-teaser-open"
      >
        <View style={styles.header}>
          <CoachAvatar size={18} />
          <PexilText type="title">PEXIL Coach</PexilText>
        </View>
        {shown.length > 0 ? (
          shown.map((message) => (
            <Bubble
              key={String(message.id)}
              text={sanitizeMessage(message.content)}
              fromCoach={message.role === "assistant"}
              testID={`coach-teaser-message-${message.id}`}
            />
          ))
        ) : (
          <Bubble text={COACH_GREETING} fromCoach testID="coach-teaser-greeting" />
        )}
      </Pressable>
      {shown.length === 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="coach-teaser-prompts"
        >
          {COACH_PROMPTS.map((prompt) => (
            <Pressable
              key={prompt.label}
              onPress={() => navigateToCoach(prompt.message, true)}
              accessibilityRole="button"
              style={styles.chip}
            >
              <PexilText weight="bold" style={styles.chipText}>
                {prompt.label}
              </PexilText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.inputRow}>
        <View style={styles.input}>
          <PexilTextInput
            value={text}
            onChangeText={setText}
            placeholder="Type your message..."
            placeholderTextColor={colors.white}
            returnKeyType="send"
            onSubmitEditing={handleSend}
            submitBehavior="blurAndSubmit"
            testID="coach-teaser-input"
          />
        </View>
        <Pressable
          onPress={handleSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          style={[styles.send, !canSend && styles.sendIdle]}
          testID="coach-teaser-send"
        >
          <Ionicons name="send" size={16} color={colors.background} />
        </Pressable>
      </View>
    </HomeCardWrapper>
  );
}

/**
 * The chip's radius is half its height, 16 of 32, which gives it round ends.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  upper: { gap: 8 },
  header: { flexDirection: "row", alignItems: "center", gap: 8 },
  bubble: { maxWidth: "80%", borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  coachBubble: { alignSelf: "flex-start", backgroundColor: colors.tertiary, borderBottomLeftRadius: 0 },
  athleteBubble: { alignSelf: "flex-end", backgroundColor: colors.secondary, borderBottomRightRadius: 0 },
  bubbleText: { color: colors.white, fontSize: 14 },
  chips: { gap: 8 },
  chip: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.tertiary,
    alignItems: "center",
    justifyContent: "center",
  },
  chipText: { color: colors.white, fontSize: 12 },
  inputRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  input: { flex: 1 },
  send: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  sendIdle: { opacity: 0.5 },
});
