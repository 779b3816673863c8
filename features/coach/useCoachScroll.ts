/*
 * Ties a scroll view's events to the rules in coachScroll. A change of content size goes to
 * followStep, whose answer becomes a scroll call; a scroll is measured and goes to afterScroll,
 * whose answer becomes a spacer height and a shown or hidden button. The caller owns the loading
 * flag, the spacer height and the shouldScroll ref, and attaches the returned refs and handlers to
 * its views. Until onLayout has run, followStep is given a viewport height of 0.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { Dispatch, MutableRefObject, SetStateAction } from "react";
import { Animated } from "react-native";
import type { LayoutChangeEvent, ScrollView, View } from "react-native";

import { afterScroll, followStep } from "./coachScroll";

/**
 * The hook reads shouldScrollRef on each content size change and never writes it, so raising and
 * clearing it is up to the caller.
 */
export interface UseCoachScrollInput {
  loading: boolean;
  spacerHeight: number;
  setSpacerHeight: Dispatch<SetStateAction<number>>;
  shouldScrollRef: MutableRefObject<boolean>;
}

interface WindowBox {
  y: number;
  height: number;
}

/**
 * Wraps the callback of measureInWindow in a promise so that two views can be awaited together. A
 * view that is not mounted gives null instead of a promise that never settles.
 */
function measure(view: View | null): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) {
      resolve(null);
      return;
    }
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
  });
}

/**
 * Keeps the message list where the athlete expects it: at the end of the conversation on opening and on
 * each send, still while a reply grows into the space under it, with a button back to the end when they
 * have scrolled up.
 */
export function useCoachScroll({
  loading,
  spacerHeight,
  setSpacerHeight,
  shouldScrollRef,
}: UseCoachScrollInput) {
  const scrollViewRef = useRef<ScrollView>(null);
  const messagesRef = useRef<View>(null);
  const bottomRef = useRef<View>(null);
  const scrollViewHeightRef = useRef(0);
  const [scrollButtonFadeAnim] = useState(() => new Animated.Value(0));
  const [scrollButtonShown, setScrollButtonShown] = useState(false);
  // Mirrors scrollButtonShown, so showScrollButton can compare against the latest value without
  // depending on state and changing identity.
  const shownRef = useRef(false);

  // Scroll events come in faster than redraws; they read these without waiting for one.
  const live = useRef({ loading, spacerHeight });
  useEffect(() => {
    live.current = { loading, spacerHeight };
  }, [loading, spacerHeight]);

  const showScrollButton = useCallback(
    (show: boolean) => {
      // Scroll events often repeat the same answer; without this return each one would start the
      // 300 ms fade again.
      if (shownRef.current === show) return;
      shownRef.current = show;
      setScrollButtonShown(show);
      Animated.timing(scrollButtonFadeAnim, {
        toValue: show ? 1 : 0,
        duration: 300,
        useNativeDriver: false,
      }).start();
    },
    [scrollButtonFadeAnim],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const step = followStep({
        shouldScroll: shouldScrollRef.current,
        loading: live.current.loading,
        viewportHeight: scrollViewHeightRef.current,
        contentHeight: height,
      });
      if (step.kind === "animateTo") scrollViewRef.current?.scrollTo({ y: step.y, animated: true });
      else if (step.kind === "jumpToEnd") scrollViewRef.current?.scrollToEnd({ animated: false });
    },
    [shouldScrollRef],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    scrollViewHeightRef.current = event.nativeEvent.layout.height;
  }, []);

  const handleScroll = useCallback(async () => {
    const [messages, panel] = await Promise.all([measure(messagesRef.current), measure(bottomRef.current)]);
    // With either view unmounted there is nothing to compare, so spacer and button stay as they
    // are.
    if (!messages || !panel) return;
    // The live values are read after the await, so a change made during measuring is taken into
    // account.
    const outcome = afterScroll({
      messagesTop: messages.y,
      messagesHeight: messages.height,
      panelTop: panel.y,
      spacerHeight: live.current.spacerHeight,
      loading: live.current.loading,
    });
    if (outcome.spacerHeight !== live.current.spacerHeight) setSpacerHeight(outcome.spacerHeight);
    showScrollButton(outcome.showScrollButton);
  }, [setSpacerHeight, showScrollButton]);

  const scrollToBottom = useCallback(() => {
    scrollViewRef.current?.scrollToEnd({ animated: true });
    // Hides the button at once instead of waiting for the animated scroll to reach the end.
    showScrollButton(false);
  }, [showScrollButton]);

  return {
    scrollViewRef,
    messagesRef,
    bottomRef,
    scrollViewHeightRef,
    scrollButtonFadeAnim,
    scrollButtonShown,
    handleScroll,
    scrollToBottom,
    onContentSizeChange,
    onLayout,
  };
}
