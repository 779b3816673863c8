import { LinearGradient } from "expo-linear-gradient";
import { useRef } from "react";
import type { ReactNode, Ref } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import type { TextInput } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors } from "@/ui/colors";
import { CoachInput } from "./CoachInput";
import { ScrollDownButton } from "./ScrollDownButton";

export interface CoachBottomProps {
  loading: boolean;
  onSendMessage: (text: string) => void;
  inputText: string;
  setInputText: (text: string) => void;
  onBack?: () => void;
  scrollButtonFadeAnim: Animated.Value;
  scrollButtonShown: boolean;
  onScrollToBottom: () => void;
  /** Drawn above the box: the quick prompts of a new conversation. */
  header?: ReactNode;
  /** Drawn in place of the message box: the follow-up questions. */
  inputReplacement?: ReactNode;
  /** The banners, above the message box. */
  children?: ReactNode;
  /** The panel itself, for measuring where it starts. */
  ref?: Ref<View>;
}

/** The panel fixed at the bottom of the chat: prompts, banners and the message box. */
export function CoachBottom({
  loading,
  onSendMessage,
  inputText,
  setInputText,
  onBack,
  scrollButtonFadeAnim,
  scrollButtonShown,
  onScrollToBottom,
  header,
  inputReplacement,
  children,
  ref,
}: CoachBottomProps) {
  const inputRef = useRef<TextInput>(null);
  return (
    <View ref={ref} style={styles.panel} testID="coach-bottom">
      <LinearGradient
        colors={["rgba(28,28,28,0)", colors.background]}
        style={styles.fade}
        pointerEvents="none"
      />
      <ScrollDownButton
        fadeAnim={scrollButtonFadeAnim}
        shown={scrollButtonShown}
        onPress={onScrollToBottom}
      />
      {header}
      <Pressable style={styles.box} accessible={false} onPress={() => inputRef.current?.focus()}>
        {children}
        {inputReplacement ?? (
          <CoachInput
            ref={inputRef}
            loading={loading}
            onSendMessage={onSendMessage}
            inputText={inputText}
            setInputText={setInputText}
            onBack={onBack}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: "absolute", left: 20, right: 20, bottom: 0, paddingBottom: 12 },
  fade: { position: "absolute", left: -20, right: -20, top: -40, bottom: 0 },
  box: {
    padding: 12,
    borderRadius: borderRadii.large,
    borderWidth: 1,
    borderColor: colors.tertiary,
    backgroundColor: colors.background,
  },
});
