import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import type { Dispatch, MutableRefObject, SetStateAction } from "react";
import { Dimensions, Keyboard } from "react-native";

import { parseCoachStreamEvent } from "@/api/coachTypes";
import type { BeforeAndAfter, CoachMessage, FollowUpQuestion } from "@/api/coachTypes";
import { coachApi } from "@/api/coachApi";
import { trackEvent } from "@/util/analytics";
import { composeFollowUpAnswers, coachReplyReducer, deviceMessage, initialReplyState } from "./coachReply";
import { openCoachStream } from "./coachStream";
import type { CoachStreamHandle } from "./coachStream";

/** The message box's limit; a longer paste is cut. */
export const MAX_MESSAGE_LENGTH = 500;
/**
 * The most reply text a chat bubble is given (all text pieces of one reply, and its final text): far more
 * than any answer, and still drawn without the page slowing down. A reply that grows past it fails.
 */
export const MAX_REPLY_CHARS = 200_000;
/** The most event data one reply may send, text or not: a reply that never ends is not held for ever. */
export const MAX_REPLY_DATA_CHARS = 20 * MAX_REPLY_CHARS;

/** The blank space left under a sent message, so the reply can grow into view without the list moving. */
export function spacerOnSend(windowHeight: number): number {
  return Math.max(0, windowHeight - 320);
}

export interface UseCoachMessagingOptions {
  /** A message to start with. */
  initialInput?: string;
  /** Send `initialInput` by itself once the conversation has loaded. */
  autoSend?: boolean;
}

export interface CoachMessaging {
  messages: CoachMessage[];
  setMessages: Dispatch<SetStateAction<CoachMessage[]>>;
  inputText: string;
  setInputText: (text: string) => void;
  loading: boolean;
  initialLoading: boolean;
  streamingText: string;
  statusText: string;
  error: string | null;
  setError: Dispatch<SetStateAction<string | null>>;
  /** The stored conversation could not be read; `retryHistory` reads it again. */
  historyFailed: boolean;
  retryHistory: () => void;
  changes: unknown[];
  beforeAndAfter: BeforeAndAfter[];
  setBeforeAndAfter: Dispatch<SetStateAction<BeforeAndAfter[]>>;
  spacerHeight: number;
  setSpacerHeight: Dispatch<SetStateAction<number>>;
  /** Whether the list follows new content; read without a redraw. */
  shouldScrollRef: MutableRefObject<boolean>;
  followUpQuestions: FollowUpQuestion[] | null;
  /** Changes with every new set of follow-up questions. */
  followUpRound: number;
  setFollowUpQuestions: Dispatch<SetStateAction<FollowUpQuestion[] | null>>;
  sendMessage: (text?: string) => void;
  handleFollowUpComplete: (answers: string[]) => void;
  clearChatHistory: () => Promise<void>;
  resetState: () => void;
}

/**
 * One screen's conversation with the coach: the stored history (or the greeting), the athlete's sends, and
 * the reply applied event by event as it streams in. This hook alone knows which reply stream is current
 * (`streamRef`): "Clear" and the screen going away close it there first, and whatever a stream that is not
 * current still delivers is dropped there, before it can reach the conversation.
 */
export function useCoachMessaging({
  initialInput = "",
  autoSend = false,
}: UseCoachMessagingOptions = {}): CoachMessaging {
  const [state, dispatch] = useReducer(coachReplyReducer, initialReplyState);
  const [inputText, setInputTextState] = useState(() => (autoSend ? "" : initialInput));
  const inputRef = useRef(inputText);
  const [spacerHeight, setSpacerHeight] = useState(0);
  const shouldScrollRef = useRef(true);
  // The current reply stream; null while none is awaited.
  const streamRef = useRef<{ id: number; handle: CoachStreamHandle } | null>(null);
  const lastStreamId = useRef(0);
  // The delete of a Clear under way: a message sent meanwhile is sent once it is done, so it lands in the
  // new conversation.
  const clearingRef = useRef<Promise<unknown> | null>(null);
  const mounted = useRef(true);
  const autoSentRef = useRef<string | null>(null);

  const setInputText = useCallback((text: string) => {
    const limited = text.slice(0, MAX_MESSAGE_LENGTH);
    inputRef.current = limited;
    setInputTextState(limited);
  }, []);

  const closeStream = useCallback(() => {
    streamRef.current?.handle.close();
    streamRef.current = null;
  }, []);

  const loadHistory = useCallback(() => {
    coachApi
      .getChatHistory()
      .then(({ messages }) => mounted.current && dispatch({ type: "historyLoaded", messages }))
      .catch((error: unknown) => {
        console.error("Failed to fetch chat history:", error);
        if (mounted.current) dispatch({ type: "historyLoaded", messages: [], failed: true });
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    loadHistory();
    return () => {
      mounted.current = false;
      closeStream();
    };
  }, [closeStream, loadHistory]);

  const retryHistory = useCallback(() => {
    dispatch({ type: "historyRetry" });
    loadHistory();
  }, [loadHistory]);

  const sendMessage = useCallback(
    (text?: string) => {
      setSpacerHeight(spacerOnSend(Dimensions.get("window").height));
      const message = typeof text === "string" && text.length > 0 ? text : inputRef.current.trim();
      // One reply at a time: the screen offers no send while one is awaited, and nothing else may start one.
      if (!message || streamRef.current) return;
      const id = ++lastStreamId.current;
      const isCurrent = () => streamRef.current?.id === id;
      const fail = (error: unknown) => {
        if (!isCurrent()) return;
        console.error("Stream error:", error);
        closeStream();
        dispatch({ type: "streamFailed" });
      };
      // What this reply has sent so far, against the bounds.
      let textChars = 0;
      let dataChars = 0;
      const open = () => {
        if (!isCurrent()) return;
        try {
          const handle = openCoachStream(message, {
            onData(data) {
              if (!isCurrent()) return;
              dataChars += data.length;
              if (dataChars > MAX_REPLY_DATA_CHARS) {
                fail(new Error("The reply sent more than a chat can hold"));
                return;
              }
              const event = parseCoachStreamEvent(data);
              if (!event) {
                console.warn("Ignored a coach stream event:", data.slice(0, 200));
                return;
              }
              if (event.type === "complete") {
                if (event.coachMessage.length > MAX_REPLY_CHARS) {
                  fail(new Error("The reply is longer than a chat can show"));
                  return;
                }
                closeStream();
                const reply = deviceMessage(event.coachMessage, "assistant", new Date());
                dispatch({ type: "streamComplete", event, reply });
              } else if (event.type === "error") {
                fail(new Error("The coach reported an error"));
              } else {
                if (event.type === "text_delta") {
                  textChars += event.delta.length;
                  if (textChars > MAX_REPLY_CHARS) {
                    fail(new Error("The reply is longer than a chat can show"));
                    return;
                  }
                  shouldScrollRef.current = false;
                }
                dispatch({ type: "streamEvent", event });
              }
            },
            onEnd: () => fail(new Error("The reply ended before it was complete")),
            onError: fail,
          });
          if (isCurrent()) streamRef.current = { id, handle };
          else handle.close();
        } catch (error) {
          fail(error);
        }
      };
      try {
        // Current before anything is shown, so a failure from here on is this send's.
        streamRef.current = { id, handle: { close: () => {} } };
        dispatch({ type: "sent", message: deviceMessage(message, "user", new Date()) });
        setInputText("");
        Keyboard.dismiss();
        shouldScrollRef.current = true;
        const clearing = clearingRef.current;
        if (clearing) void clearing.then(open, open);
        else open();
        trackEvent("coach_message_sent", { message });
      } catch (error) {
        fail(error);
      }
    },
    [closeStream, setInputText],
  );

  // The prefill goes out once the conversation has loaded, and once only for this screen and these
  // parameters: coming back to the screen does not send it again.
  const { initialLoading, loading } = state;
  useFocusEffect(
    useCallback(() => {
      if (initialLoading || loading || !autoSend || !initialInput) return;
      if (autoSentRef.current === initialInput) return;
      autoSentRef.current = initialInput;
      sendMessage(initialInput);
    }, [initialLoading, loading, autoSend, initialInput, sendMessage]),
  );

  const resetState = useCallback(() => dispatch({ type: "reset" }), []);

  const { followUpQuestions } = state;
  const handleFollowUpComplete = useCallback(
    (answers: string[]) => {
      if (!followUpQuestions) return;
      const text = composeFollowUpAnswers(followUpQuestions, answers);
      dispatch({ type: "setFollowUpQuestions", update: null });
      sendMessage(text);
    },
    [followUpQuestions, sendMessage],
  );

  const clearChatHistory = useCallback(async () => {
    // The reply to the conversation being cleared must not land in the new one: it is given up at once,
    // before the server is asked, so nothing it still sends is shown or stored.
    if (streamRef.current) {
      closeStream();
      dispatch({ type: "replyDropped" });
    }
    dispatch({ type: "clearStarted" });
    const deleting = coachApi.clearChatHistory();
    clearingRef.current = deleting;
    try {
      await deleting;
    } catch (error) {
      if (mounted.current) dispatch({ type: "clearFailed" });
      throw error;
    } finally {
      if (clearingRef.current === deleting) clearingRef.current = null;
    }
    if (mounted.current) dispatch({ type: "cleared", replyAwaited: streamRef.current !== null });
  }, [closeStream]);

  const setMessages = useCallback<Dispatch<SetStateAction<CoachMessage[]>>>(
    (update) => dispatch({ type: "setMessages", update }),
    [],
  );
  const setError = useCallback<Dispatch<SetStateAction<string | null>>>(
    (update) => dispatch({ type: "setError", update }),
    [],
  );
  const setBeforeAndAfter = useCallback<Dispatch<SetStateAction<BeforeAndAfter[]>>>(
    (update) => dispatch({ type: "setBeforeAndAfter", update }),
    [],
  );
  const setFollowUpQuestions = useCallback<Dispatch<SetStateAction<FollowUpQuestion[] | null>>>(
    (update) => dispatch({ type: "setFollowUpQuestions", update }),
    [],
  );

  return {
    messages: state.messages,
    setMessages,
    inputText,
    setInputText,
    loading: state.loading,
    initialLoading: state.initialLoading,
    streamingText: state.streamingText,
    statusText: state.statusText,
    error: state.error,
    setError,
    historyFailed: state.historyFailed,
    retryHistory,
    changes: state.changes,
    beforeAndAfter: state.beforeAndAfter,
    setBeforeAndAfter,
    spacerHeight,
    setSpacerHeight,
    shouldScrollRef,
    followUpQuestions: state.followUpQuestions,
    followUpRound: state.followUpRound,
    setFollowUpQuestions,
    sendMessage,
    handleFollowUpComplete,
    clearChatHistory,
    resetState,
  };
}
