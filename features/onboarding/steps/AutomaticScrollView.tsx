import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { nextOffset, reachedEnd, rtlStart } from "@/features/onboarding/autoScroll";
import type { ScrollDirection } from "@/features/onboarding/autoScroll";

export interface AutomaticScrollViewProps {
  children: ReactNode;
  direction?: ScrollDirection;
}

/**
 * A sideways row that moves by itself, a little each display frame, until it reaches its end; a
 * right-to-left row starts from its far end. The row owns its position while it moves, so a drag by hand
 * is undone on the next frame.
 */
export function AutomaticScrollView({ children, direction = "ltr" }: AutomaticScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const visibleWidth = useRef(0);
  const contentWidth = useRef(0);
  const stopped = useRef(false);
  const frame = useRef<number | null>(null);
  // A right-to-left row waits for its content's width, to start from its far end.
  const placed = useRef(direction === "ltr");

  useEffect(() => {
    const tick = () => {
      if (stopped.current) return;
      if (!placed.current) {
        frame.current = requestAnimationFrame(tick);
        return;
      }
      offset.current = nextOffset(offset.current, direction);
      scrollRef.current?.scrollTo({ x: offset.current, animated: false });
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [direction]);

  const stop = () => {
    stopped.current = true;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onLayout={(event) => {
        visibleWidth.current = event.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        contentWidth.current = width;
        if (direction !== "rtl") return;
        offset.current = rtlStart(width, visibleWidth.current);
        scrollRef.current?.scrollTo({ x: offset.current, animated: false });
        placed.current = true;
      }}
      onScroll={(event) => {
        if (!placed.current) return;
        const x = event.nativeEvent.contentOffset.x;
        if (reachedEnd(x, contentWidth.current, visibleWidth.current, direction)) stop();
      }}
      testID={`auto-scroll-${direction}`}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: 12 },
  content: { gap: 12, paddingHorizontal: 20 },
});
