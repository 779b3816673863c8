import { useState } from "react";
import type { ReactNode, RefObject } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { ErrorBoundary } from "@/ui/ErrorBoundary";
import { PexilSafeArea } from "@/ui/layout/PexilSafeArea";
import { colors } from "@/ui/colors";
import { PageNav } from "@/ui/PageNav";
import { useGoBack } from "@/util/navigation";
import { COACH_ROOM, WorkoutTools } from "./WorkoutTools";

const HEADER_HEIGHT = 60;
const GUTTER = 20;
/** The timer strip's height until it has been measured. */
const TOOLS_HEIGHT = 104;

export interface WorkoutPageWrapperProps {
  title?: string;
  headerAction?: ReactNode;
  /** Attached to the scrolling body, through which the workout page scrolls it. */
  scrollViewRef?: RefObject<ScrollView | null>;
  /** Called with false when the athlete goes back. */
  setEditMode?: (editMode: boolean) => void;
  children?: ReactNode;
}

/** The workout page's frame: header with back, a scrolling body and the workout tools over the bottom. */
export function WorkoutPageWrapper({
  title,
  headerAction,
  scrollViewRef,
  setEditMode,
  children,
}: WorkoutPageWrapperProps) {
  const goBack = useGoBack("/workouts");
  // The body ends with room for the tools and the "Coach" button over them, so its last control (the
  // notes field) can be scrolled clear of both.
  const [toolsHeight, setToolsHeight] = useState(TOOLS_HEIGHT);
  const bottomRoom = GUTTER + toolsHeight + COACH_ROOM + GUTTER;
  const back = () => {
    setEditMode?.(false);
    goBack();
  };
  return (
    <ErrorBoundary>
      <PexilSafeArea>
        <View style={styles.fill}>
          <ScrollView
            ref={scrollViewRef}
            testID="workout-page-scroll"
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }]}
            bounces
            alwaysBounceVertical
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
          >
            {children}
          </ScrollView>
          <View style={styles.header}>
            <PageNav title={title} back={back} headerAction={headerAction} />
          </View>
          <View style={styles.tools} onLayout={(event) => setToolsHeight(event.nativeEvent.layout.height)}>
            <WorkoutTools />
          </View>
        </View>
      </PexilSafeArea>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: HEADER_HEIGHT, paddingHorizontal: GUTTER },
  header: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 10,
    paddingHorizontal: GUTTER,
    backgroundColor: colors.background,
  },
  tools: { position: "absolute", left: GUTTER, right: GUTTER, bottom: GUTTER },
});
