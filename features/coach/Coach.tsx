/*
 * Joins the chat's hooks and hands their results to the views. The messaging hook holds the
 * conversation, the draft, the errors and the follow-up questions; its whole result goes to the
 * changes hook, and its spacer height and scroll flag are shared with the scroll hook. The screen
 * then picks one banner, decides whether questions replace the message box, and draws the message
 * list with the bottom panel over it. Streamed text changes often, so callbacks and the larger
 * elements are memoized, and a new dependency has to keep its identity between draws for that to
 * work.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { Animated, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { colors } from "@/ui/colors";
import { usePulse } from "@/ui/usePulse";
import { AnimatedBanner, ChangesBanner, ErrorBanner } from "./Banners";
import { CoachBottom } from "./CoachBottom";
import { FollowUpQuestionView } from "./FollowUpQuestionView";
import { InitialButtons } from "./InitialButtons";
import { Messages } from "./Messages";
import { useCoachChangesHandler } from "./useCoachChangesHandler";
import { useCoachMessaging } from "./useCoachMessaging";
import { useCoachScroll } from "./useCoachScroll";

/** "Retry" sends this as a new message; the failed one is not repeated. */
export const RETRY_MESSAGE = "Try again";
/** Over the greeting when the stored conversation could not be read; its "Retry" reads it again. */
export const HISTORY_FAILED_TEXT = "Your earlier messages could not be loaded.";

export interface CoachProps {
  /**
   * Used twice: by the page header and by the back button beside the message box.
   */
  onBack: () => void;
  /** Shown as a modal over the workout screens; it draws the same. */
  isInModal?: boolean;
  initialInput?: string;
  /**
   * CoachPage sets this only when `send` is "1", the prefill is not empty and a send ticket exists
   * for that prefill.
   */
  autoSend?: boolean;
}

/**
 * Laid over the list while the history is read; it takes no touches, so they reach what lies
 * beneath.
 */
function LoadingMessages() {
  const opacity = usePulse({ from: 0.4, to: 1, duration: 600 });
  return (
    <Animated.View style={[styles.loading, { opacity }]} pointerEvents="none">
      <ThemedText type="sans" style={styles.loadingText}>
        Loading messages...
      </ThemedText>
    </Animated.View>
  );
}

/** The chat with the coach. */
export function Coach({ onBack, isInModal = false, initialInput, autoSend = false }: CoachProps) {
  const chat = useCoachMessaging({ initialInput, autoSend });
  const {
    messages,
    inputText,
    setInputText,
    loading,
    initialLoading,
    streamingText,
    statusText,
    error,
    setError,
    historyFailed,
    retryHistory,
    beforeAndAfter,
    spacerHeight,
    setSpacerHeight,
    shouldScrollRef,
    followUpQuestions,
    followUpRound,
    setFollowUpQuestions,
    sendMessage,
    handleFollowUpComplete,
    clearChatHistory,
  } = chat;
  // Takes the whole chat result, so it has to come after the messaging hook. The changes banner
  // opens the sheet again through `showChanges`.
  const { showChanges } = useCoachChangesHandler(chat);
  const {
    scrollViewRef,
    messagesRef,
    bottomRef,
    scrollButtonFadeAnim,
    scrollButtonShown,
    handleScroll,
    scrollToBottom,
    onContentSizeChange,
    onLayout,
  } = useCoachScroll({
    loading,
    spacerHeight,
    setSpacerHeight,
    shouldScrollRef,
  });

  // Created once through the state initializer, so every draw animates the same value.
  const [listOpacity] = useState(() => new Animated.Value(0));
  // The list is mounted from the start at opacity 0 and fades in over 300 ms once the first read
  // ends. Nothing here sets the value back to 0, so a later read leaves the messages visible.
  useEffect(() => {
    if (!initialLoading) {
      Animated.timing(listOpacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    }
  }, [initialLoading, listOpacity]);

  // A failed clear is only logged; without the catch it would be an unhandled rejection.
  const clear = useCallback(() => {
    clearChatHistory().catch((failure: unknown) => console.error("Failed to clear chat history:", failure));
  }, [clearChatHistory]);

  // The error is cleared before sending, so an error set by the send itself is not wiped out by
  // this call.
  const retry = useCallback(() => {
    setError(null);
    sendMessage(RETRY_MESSAGE);
  }, [setError, sendMessage]);

  // Setting the questions to null makes `questionsOpen` false, which brings the message box back.
  const closeQuestions = useCallback(() => setFollowUpQuestions(null), [setFollowUpQuestions]);

  // The error banner keeps its text while it shrinks away.
  const [shownError, setShownError] = useState(error);
  // Set while drawing, so the banner never appears with the previous text. The comparison ends the
  // loop: "A" is stored once and the next draw finds it equal. When `error` turns null, "A" stays
  // stored for the 250 ms the banner takes to shrink.
  if (error && error !== shownError) setShownError(error);

  // At most one banner is asked for, in this order: changes, error, history. With one waiting
  // change and an error both set, the result is "changes"; the error shows once the list of
  // changes is empty, if it is still set.
  const banner = beforeAndAfter.length > 0 ? "changes" : error ? "error" : historyFailed ? "history" : null;
  // An empty list counts as closed, since it would otherwise replace the message box with nothing.
  const questionsOpen = followUpQuestions !== null && followUpQuestions.length > 0;

  // A streamed text piece redraws the list; the header and the bottom panel are kept as they are.
  const clearAction = useMemo(
    () => (
      <Pressable onPress={clear} accessibilityRole="button" style={styles.clear} testID="coach-clear">
        <ThemedText type="sans" style={styles.clearText}>
          Clear
        </ThemedText>
      </Pressable>
    ),
    [clear],
  );
  // Waits for the first read, so the prompts don't flash up before a stored conversation appears.
  // After it, 0 or 1 messages show the prompts and 2 hide them.
  const showPrompts = !initialLoading && messages.length < 2;
  // Every changing value used inside must be in the dependency list, or the panel keeps drawing an
  // old one. `followUpRound` is the key of the questions view: a new round mounts it afresh, which
  // resets its position, its answers and its finished mark.
  const bottomPanel = useMemo(
    () => (
      <CoachBottom
        ref={bottomRef}
        loading={loading}
        onSendMessage={sendMessage}
        inputText={inputText}
        setInputText={setInputText}
        onBack={onBack}
        scrollButtonFadeAnim={scrollButtonFadeAnim}
        scrollButtonShown={scrollButtonShown}
        onScrollToBottom={scrollToBottom}
        header={showPrompts ? <InitialButtons onPress={sendMessage} /> : null}
        inputReplacement={
          questionsOpen ? (
            <FollowUpQuestionView
              key={followUpRound}
              questions={followUpQuestions}
              onComplete={handleFollowUpComplete}
              onClose={closeQuestions}
            />
          ) : null
        }
      >
        <AnimatedBanner visible={banner === "changes"}>
          <ChangesBanner onViewChanges={showChanges} />
        </AnimatedBanner>
        <AnimatedBanner visible={banner === "error"}>
          <ErrorBanner errorMessage={shownError ?? ""} onTryAgain={retry} />
        </AnimatedBanner>
        <AnimatedBanner visible={banner === "history"}>
          <ErrorBanner
            errorMessage={HISTORY_FAILED_TEXT}
            onTryAgain={retryHistory}
            testID="coach-history-failed"
          />
        </AnimatedBanner>
      </CoachBottom>
    ),
    [
      bottomRef,
      loading,
      sendMessage,
      inputText,
      setInputText,
      onBack,
      scrollButtonFadeAnim,
      scrollButtonShown,
      scrollToBottom,
      showPrompts,
      questionsOpen,
      followUpRound,
      followUpQuestions,
      handleFollowUpComplete,
      closeQuestions,
      banner,
      showChanges,
      shownError,
      retry,
      retryHistory,
    ],
  );

  // Kept between draws: a new style list would have the animated view set itself up again on every piece.
  const listStyle = useMemo(() => [styles.fill, { opacity: listOpacity }], [listOpacity]);
  // The blank space below the last message. Its height lives in the messaging hook and can also be
  // changed by the scroll hook.
  const spacerStyle = useMemo(() => ({ height: spacerHeight }), [spacerHeight]);

  // The page's own scroll view is turned off because the list scrolls itself. The bottom panel
  // comes after the list, so it is drawn on top of it.
  return (
    <PageWrapper
      title="PEXIL Coach"
      onBack={onBack}
      isInModal={isInModal}
      useDefaultScrollView={false}
      headerAction={clearAction}
    >
      <View style={styles.fill} testID="coach-screen">
        {initialLoading ? <LoadingMessages /> : null}
        <Animated.View style={listStyle}>
          <ScrollView
            ref={scrollViewRef}
            style={styles.fill}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            testID="coach-list"
          >
            <Messages
              ref={messagesRef}
              messages={messages}
              loading={loading}
              streamingText={streamingText}
              statusText={statusText}
            />
            <View style={spacerStyle} />
          </ScrollView>
        </Animated.View>
        {bottomPanel}
      </View>
    </PageWrapper>
  );
}

/**
 * The bottom panel is positioned absolutely and takes no room in the layout, so the list's 160 of
 * bottom padding keeps the last message from ending underneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 160 },
  loading: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", zIndex: 1 },
  loadingText: { color: colors.textSecondary },
  clear: { flex: 1, alignSelf: "stretch", alignItems: "flex-end", justifyContent: "center" },
  clearText: { fontSize: 16, textAlign: "right" },
});
