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
 * the reply applied event by event as it streams in. Every stream belongs to the send that opened it: a
 * newer send, "Clear" or the screen going away closes it, and whatever it still delivers is dropped.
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
  const streamRef = useRef<{ id: number; handle: CoachStreamHandle } | null>(null);
  const lastStreamId = useRef(0);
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

  useEffect(() => {
    let live = true;
    coachApi
      .getChatHistory()
      .then(({ messages }) => live && dispatch({ type: "historyLoaded", messages }))
      .catch((error: unknown) => {
        console.error("Failed to fetch chat history:", error);
        if (live) dispatch({ type: "historyLoaded", messages: [] });
      });
    return () => {
      live = false;
      closeStream();
    };
  }, [closeStream]);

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
        dispatch({ type: "streamFailed", streamId: id });
      };
      try {
        dispatch({ type: "sent", streamId: id, message: deviceMessage(message, "user", new Date()) });
        setInputText("");
        Keyboard.dismiss();
        shouldScrollRef.current = true;
        streamRef.current = { id, handle: { close: () => {} } };
        const handle = openCoachStream(message, {
          onData(data) {
            if (!isCurrent()) return;
            const event = parseCoachStreamEvent(data);
            if (!event) {
              console.warn("Ignored a coach stream event:", data.slice(0, 200));
              return;
            }
            if (event.type === "complete") {
              closeStream();
              const reply = deviceMessage(event.coachMessage, "assistant", new Date());
              dispatch({ type: "streamComplete", streamId: id, event, reply });
            } else if (event.type === "error") {
              fail(new Error("The coach reported an error"));
            } else {
              if (event.type === "text_delta") shouldScrollRef.current = false;
              dispatch({ type: "streamEvent", streamId: id, event });
            }
          },
          onEnd: () => fail(new Error("The reply ended before it was complete")),
          onError: fail,
        });
        if (isCurrent()) streamRef.current = { id, handle };
        trackEvent("coach_message_sent", { message });
      } catch (error) {
        console.error("Stream error:", error);
        if (isCurrent()) closeStream();
        dispatch({ type: "sendFailed", streamId: id });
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
    await coachApi.clearChatHistory();
    // The reply to a conversation that no longer exists must not land in the new one.
    closeStream();
    dispatch({ type: "cleared" });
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
