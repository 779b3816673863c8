import { memo, useEffect, useState } from "react";
import type { Ref } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import type { CoachMessage } from "@/api/coachTypes";
import { CoachAvatar } from "@/ui/components/CoachAvatar";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { usePulse } from "@/ui/usePulse";
import { sanitizeMessage } from "@/util/coachText";
import { noteRender } from "@/util/renderProbe";

/** The blinking "|" at the end of a reply that is still being written. */
function Cursor() {
  const [blink] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Colour, not opacity: a piece of text inside a text takes no opacity of its own on a phone.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: 400, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(blink, { toValue: 1, duration: 400, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [blink]);
  const color = blink.interpolate({ inputRange: [0, 1], outputRange: ["rgba(255,255,255,0)", "#ffffff"] });
  return <Animated.Text style={{ color }}>|</Animated.Text>;
}

export interface MessageProps {
  message: CoachMessage;
  isStreaming?: boolean;
}

/** One message of the conversation: a centred note, the athlete's bubble, or the coach's bubble. */
export const Message = memo(function Message({ message, isStreaming = false }: MessageProps) {
  noteRender(isStreaming ? "coach-streaming-message" : "coach-message");
  const text = sanitizeMessage(message.content);

  if (message.role === "neutral") {
    return (
      <ThemedText type="sans" style={styles.note} testID="coach-message-neutral">
        {text}
      </ThemedText>
    );
  }

  const body = (
    <ThemedText type="sans" style={styles.text} selectable={!isStreaming} testID="coach-message-text">
      {text}
      {isStreaming ? <Cursor /> : null}
    </ThemedText>
  );

  if (message.role === "user") {
    return (
      <View style={[styles.bubble, styles.userBubble]} testID="coach-message-user">
        {body}
      </View>
    );
  }
  return (
    <View
      style={styles.coachRow}
      testID={isStreaming ? "coach-streaming-message" : "coach-message-assistant"}
    >
      <CoachAvatar size={24} />
      <View style={[styles.bubble, styles.coachBubble]}>{body}</View>
    </View>
  );
});

/** What the coach is doing while no text streams: its status, or "Thinking...". */
export function TypingIndicator({ statusText }: { statusText: string }) {
  const opacity = usePulse({ from: 0.6, to: 1, duration: 600 });
  return (
    <Animated.View style={{ opacity }} testID="coach-typing">
      <ThemedText type="sans" style={styles.typing}>
        {statusText || "Thinking..."}
      </ThemedText>
    </Animated.View>
  );
}

/** The conversation as it stands; its items are drawn again only when a message itself changes. */
const Conversation = memo(function Conversation({ messages }: { messages: CoachMessage[] }) {
  noteRender("coach-conversation");
  return (
    <>
      {messages.map((message) => (
        <Message key={String(message.id)} message={message} />
      ))}
    </>
  );
});

/** A streamed reply, in the shape of the message it will become. */
function streamingMessage(content: string): CoachMessage {
  return { id: "streaming", role: "assistant", content, timestamp: "" };
}

export interface MessagesProps {
  messages: CoachMessage[];
  loading: boolean;
  streamingText: string;
  statusText: string;
  /** The block, for measuring where the messages end. */
  ref?: Ref<View>;
}

/** Every message, then the reply being awaited: its text so far, or the typing indicator. */
export function Messages({ messages, loading, streamingText, statusText, ref }: MessagesProps) {
  return (
    <View ref={ref} style={styles.block} testID="coach-messages">
      <Conversation messages={messages} />
      {loading ? (
        streamingText ? (
          <Message message={streamingMessage(streamingText)} isStreaming />
        ) : (
          <TypingIndicator statusText={statusText} />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 60, gap: 20 },
  note: { width: "100%", textAlign: "center", fontSize: 16, color: colors.textSecondary },
  text: { fontSize: 16, lineHeight: 20 },
  bubble: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
  },
  userBubble: {
    alignSelf: "flex-end",
    maxWidth: "80%",
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: colors.tertiary,
    borderBottomRightRadius: 0,
  },
  coachRow: { flexDirection: "row", alignItems: "flex-end", gap: 8, maxWidth: "80%" },
  coachBubble: { flexShrink: 1, backgroundColor: colors.secondary, borderBottomLeftRadius: 0 },
  typing: { fontSize: 14, color: colors.textSecondary },
});
