/*
 * Renders the composer for comments and replies: a text field with a send button, a bar naming who
 * is being answered, and a list of athletes to mention. Each edit goes through `handleChange`,
 * which stores the text and passes it to the suggestion hook; the hook looks for an unfinished
 * mention and searches after a pause. Picking an athlete rewrites the text, and a layout effect
 * then places the caret. Only the text and the suggestions live here: the reply target, the
 * posting and the tag come in as props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { RefObject } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { TextInput } from "react-native";

import { athleteSearchApi } from "@/api/socialApi";
import type { Comment } from "@/api/communityTypes";
import type { AthleteSummary } from "@/api/socialTypes";
import { fullName } from "@/features/feed/athleteDisplay";
import { useBusyFlag } from "@/state/useBusyFlag";
import { a11yState } from "@/ui/a11y";
import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { Avatar } from "@/ui/components/Avatar";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PexilText } from "@/ui/PexilText";
import { focusWithCaretAt } from "./caret";
import { insertMention, mentionQueryOf } from "./mentions";
import type { MentionQuery } from "./mentions";

/**
 * Given to the field as `maxLength`, so it counts blanks at the ends that `send` trims off.
 */
export const MAX_COMMENT = 1000;
export const SEARCH_DELAY_MS = 300;

export interface CommentInputProps {
  /**
   * A top-level comment, even when the athlete answers one of its replies; null means the text is
   * posted as a new comment.
   */
  replyingTo: Comment | null;
  onCancelReply: () => void;
  /** Given the trimmed text; fails when the comment could not be posted. */
  onSend: (text: string) => Promise<void>;
  /**
   * Used instead of the component's own ref when given, so that the parent can focus the field as
   * soon as a reply is started.
   */
  inputRef?: RefObject<TextInput | null>;
  /** A username to start the text with, when replying to a reply. */
  autoTag?: string | null;
}

/** Suggestions for the mention being typed, searched 300 ms after the last change of its query. */
function useMentionSuggestions() {
  // Kept next to the list because `pick` needs the position and length of the typed mention to
  // replace it.
  const [mention, setMention] = useState<MentionQuery | null>(null);
  // Still holds the previous query's athletes while the next search is pending, so the list
  // doesn't flicker between keystrokes.
  const [suggestions, setSuggestions] = useState<AthleteSummary[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer for the latest query may fill the list.
  const latest = useRef(0);

  // Stops a search that is still waiting for its delay. A request already under way can't be
  // stopped here; the `latest` counter makes its answer count for nothing.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns `cancel` as the cleanup, so a waiting search doesn't start after unmounting. It
  // touches only a ref, so the first render's copy stays valid.
  useEffect(() => cancel, []);

  const update = useCallback((text: string) => {
    cancel();
    const found = mentionQueryOf(text);
    const search = ++latest.current;
    setMention(found);
    // A lone "@" counts as a mention with an empty query: it is remembered, but nothing is
    // searched until a character follows.
    if (!found || found.query === "") {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      athleteSearchApi.searchAthletes(found.query).then(
        (reply) => {
          // Only athletes with a username can be mentioned.
          if (search === latest.current)
            setSuggestions(reply.athletes.filter((athlete) => !!athlete.username));
        },
        (error: unknown) => {
          console.warn("Error searching athletes:", error);
          // A failed search looks like one without matches, and an outdated failure must not empty
          // a newer list.
          if (search === latest.current) setSuggestions([]);
        },
      );
    }, SEARCH_DELAY_MS);
  }, []);

  // Raising the counter matters as much as emptying the list: otherwise an answer still under way
  // could fill it again after a pick or a send.
  const clear = useCallback(() => {
    cancel();
    latest.current += 1;
    setMention(null);
    setSuggestions([]);
  }, []);

  return { mention, suggestions: mention ? suggestions : [], update, clear };
}

/** The field at the bottom of a post's comments: writes a comment or a reply, and offers @mentions. */
export function CommentInput({ replyingTo, onCancelReply, onSend, inputRef, autoTag }: CommentInputProps) {
  const [text, setText] = useState("");
  const [sending, runSend] = useBusyFlag();
  // The last tag written into the text, so that it is not written again during the same reply.
  const lastAutoTag = useRef<string | null>(null);
  const { mention, suggestions, update, clear } = useMentionSuggestions();
  const ownField = useRef<TextInput | null>(null);
  const field = inputRef ?? ownField;
  // Where the caret goes once the field shows a picked mention: right after it, in the field.
  const caretAfterPick = useRef<number | null>(null);

  // Runs after the new text is committed to the field. Moving the caret directly in `pick` would
  // act on the old, often shorter text.
  useLayoutEffect(() => {
    const at = caretAfterPick.current;
    if (at === null) return;
    // Reset before use, so later typing, which also changes `text`, leaves the caret alone.
    caretAfterPick.current = null;
    focusWithCaretAt(field.current, at);
  }, [text, field]);

  // Once a reply ends, answering the same athlete again must insert the tag again.
  useEffect(() => {
    if (!replyingTo) lastAutoTag.current = null;
  }, [replyingTo]);

  useEffect(() => {
    if (autoTag && autoTag !== lastAutoTag.current) {
      lastAutoTag.current = autoTag;
      // Replaces the whole text. This bypasses `handleChange`, so the suggestions belonging to the
      // previous text have to be cleared by hand.
      setText(`@${autoTag} `);
      clear();
    }
  }, [autoTag, clear]);

  const handleChange = (next: string) => {
    setText(next);
    update(next);
  };

  const pick = (athlete: AthleteSummary) => {
    if (!mention || !athlete.username) return;
    setText(insertMention(text, mention, athlete.username));
    clear();
    caretAfterPick.current = mention.start + athlete.username.length + 2;
  };

  const trimmed = text.trim();
  const canSend = trimmed !== "" && !sending;

  // Clears the text only after `onSend` has resolved. A rejection skips those steps and is
  // swallowed here, so the press handler doesn't leave an unhandled rejection.
  const send = async () => {
    if (trimmed === "") return;
    await runSend(async () => {
      try {
        await onSend(trimmed);
        setText("");
        clear();
        lastAutoTag.current = null;
      } catch {
        // The screen has said why; the text stays for another try.
      }
    });
  };

  const replyName = replyingTo ? fullName(replyingTo.author) : "";

  // `keyboardShouldPersistTaps` lets the first tap on a suggestion reach it while the keyboard is
  // open, instead of merely closing the keyboard.
  return (
    <View style={styles.box} testID="comment-input">
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="always"
          testID="mention-suggestions"
        >
          {suggestions.map((athlete) => (
            <Pressable
              key={String(athlete.id)}
              onPress={() => pick(athlete)}
              accessibilityRole="button"
              style={styles.suggestion}
              testID={`mention-suggestion-${athlete.username}`}
            >
              <Avatar
                imageUrl={athlete.profilePictureUrl}
                firstName={athlete.firstName}
                lastName={athlete.lastName}
                size={32}
              />
              <View style={styles.suggestionNames}>
                <PexilText style={styles.suggestionName} numberOfLines={1}>
                  {fullName(athlete)}
                </PexilText>
                <PexilText style={styles.suggestionUsername} numberOfLines={1}>
                  {`@${athlete.username}`}
                </PexilText>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {replyingTo ? (
        <View style={styles.replyBar} testID="reply-bar">
          <PexilText style={styles.replyText} numberOfLines={1}>
            {"Replying to "}
            <PexilText weight="bold" style={styles.replyText}>
              {replyName}
            </PexilText>
          </PexilText>
          <Pressable onPress={onCancelReply} accessibilityRole="button" hitSlop={8} testID="cancel-reply">
            <PexilText style={styles.cancel}>Cancel</PexilText>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <PexilTextInput
          ref={field}
          value={text}
          onChangeText={handleChange}
          placeholder={replyingTo ? `Reply to ${replyingTo.author.firstName}...` : "Write a comment..."}
          multiline
          maxLength={MAX_COMMENT}
          style={[styles.field, replyingTo ? styles.replying : undefined]}
          testID="comment-field"
        />
        <Pressable
          onPress={send}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Send"
          {...a11yState({ disabled: !canSend, busy: sending })}
          style={[styles.send, !canSend && styles.dimmed]}
          testID="send-comment"
        >
          {sending ? (
            <ActivityIndicator accessibilityLabel="Sending" size="small" color={colors.background} />
          ) : (
            <Ionicons name="send" size={18} color={colors.background} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Suggestions and field have height limits and scroll beyond them, so a long text or many matches
 * can't push the rest off the screen.
 */
const styles = StyleSheet.create({
  box: { gap: 8, paddingTop: 8, backgroundColor: colors.background },
  suggestions: {
    maxHeight: 200,
    backgroundColor: colors.secondary,
    borderRadius: borderRadii.medium,
  },
  suggestion: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  suggestionNames: { flex: 1 },
  suggestionName: { fontSize: 14 },
  suggestionUsername: { fontSize: 12, color: colors.textSecondary },
  replyBar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  replyText: { fontSize: 13, color: colors.textSecondary, flexShrink: 1 },
  cancel: { fontSize: 13, color: colors.white },
  row: { flexDirection: "row", alignItems: "flex-end", gap: 8 },
  field: { flex: 1, width: undefined, maxHeight: 120 },
  replying: { borderColor: colors.tertiary },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.lime,
    alignItems: "center",
    justifyContent: "center",
  },
  dimmed: { opacity: 0.4 },
});
