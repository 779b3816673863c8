import { useCallback, useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { Modal, Platform, Pressable, StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { PageNav } from "@/ui/PageNav";
import { ThemedText } from "@/ui/ThemedText";
import { frameColumn } from "@/ui/layout/frame";
import { useSafeInsets } from "@/ui/layout/useSafeInsets";
import { dragOffset, SHEET_RETURN_MS, SHEET_TAKEOVER_DISTANCE, shouldCloseSheet } from "./sheetDrag";

export const SHEET_BACKGROUND = "#1c1c1e";

export interface PexilModalProps {
  isVisible: boolean;
  /** Every way of closing calls this; the caller hides the sheet by turning `isVisible` off. */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  fullScreen?: boolean;
  /** Back action of the full-screen form's header; without it the header has no back arrow. */
  onBack?: () => void;
  testID?: string;
}

/**
 * The app's modal: a bottom sheet closed by a backdrop tap, the system back action or a drag down, or a
 * full-screen page with a header.
 */
export function PexilModal({
  isVisible,
  onClose,
  title,
  children,
  fullScreen = false,
  onBack,
  testID,
}: PexilModalProps) {
  // Gesture callbacks and the system back action are made once; they must always reach the latest handler.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const requestClose = useCallback(() => onCloseRef.current(), []);

  if (fullScreen) {
    return (
      <FullScreenModal
        isVisible={isVisible}
        onRequestClose={requestClose}
        title={title}
        onBack={onBack}
        testID={testID}
      >
        {children}
      </FullScreenModal>
    );
  }
  return (
    <BottomSheet isVisible={isVisible} onRequestClose={requestClose} title={title} testID={testID}>
      {children}
    </BottomSheet>
  );
}

interface FormProps {
  isVisible: boolean;
  onRequestClose: () => void;
  title?: string;
  children?: ReactNode;
  testID?: string;
}

function BottomSheet({ isVisible, onRequestClose, title, children, testID }: FormProps) {
  const insets = useSafeInsets();
  const offset = useSharedValue(0);

  useEffect(() => {
    // A sheet always opens in place, whatever happened to it the last time.
    if (isVisible) offset.set(0);
  }, [isVisible, offset]);

  const pan = Gesture.Pan()
    .withTestId("pexil-sheet-pan")
    .activeOffsetY(SHEET_TAKEOVER_DISTANCE)
    .onUpdate((event) => {
      offset.set(dragOffset(event.translationY, offset.get()));
    })
    .onEnd((event, success) => {
      if (success && shouldCloseSheet(event.translationY)) {
        // The sheet stays where it was dragged until the caller hides it.
        scheduleOnRN(onRequestClose);
      } else {
        offset.set(withTiming(0, { duration: SHEET_RETURN_MS }));
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <GestureHandlerRootView style={styles.fill}>
        <Pressable
          testID="pexil-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
        />
        <View style={[styles.fill, styles.column]} testID={testID} pointerEvents="box-none">
          <GestureDetector gesture={pan}>
            <Animated.View
              testID="pexil-modal-sheet"
              style={[styles.sheet, { paddingBottom: insets.bottom }, sheetStyle]}
            >
              <View style={styles.handle} />
              {title !== undefined ? (
                <ThemedText type="defaultBold" style={styles.title} testID="pexil-modal-title">
                  {title}
                </ThemedText>
              ) : null}
              {children}
            </Animated.View>
          </GestureDetector>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

function FullScreenModal({
  isVisible,
  onRequestClose,
  title,
  children,
  onBack,
  testID,
}: FormProps & { onBack?: () => void }) {
  const insets = useSafeInsets();
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      presentationStyle={Platform.OS === "ios" ? "pageSheet" : "fullScreen"}
      onRequestClose={onRequestClose}
    >
      <GestureHandlerRootView style={[styles.fill, styles.fullScreen]}>
        <View style={[styles.fill, styles.column]} testID={testID}>
          <PageNav title={title} back={onBack} style={styles.fullScreenHeader} />
          <View style={[styles.fill, styles.fullScreenBody, { paddingBottom: insets.bottom }]}>
            {children}
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A sheet lies in the app's column, as wide as the page it covers; the backdrop dims the whole window.
  column: frameColumn,
  backdrop: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    width: "100%",
    alignItems: "center",
    backgroundColor: SHEET_BACKGROUND,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: "#000",
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  handle: { width: 48, height: 4, borderRadius: 2, backgroundColor: "#333", marginTop: 10, marginBottom: 12 },
  title: { fontSize: 20, textAlign: "center", marginBottom: 12 },
  fullScreen: { backgroundColor: SHEET_BACKGROUND },
  fullScreenHeader: { paddingHorizontal: 20, backgroundColor: SHEET_BACKGROUND },
  fullScreenBody: { paddingHorizontal: 20 },
});
