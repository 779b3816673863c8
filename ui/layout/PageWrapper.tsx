import { useRef } from "react";
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import type { ImageSourcePropType, StyleProp, ViewStyle } from "react-native";

import { colors } from "@/ui/colors";
import { ErrorBoundary } from "@/ui/ErrorBoundary";
import { PageNav } from "@/ui/PageNav";
import { PexilSafeArea } from "./PexilSafeArea";

/** Height of the page header; the body leaves this much room under it. */
export const HEADER_HEIGHT = 60;
const GUTTER = 20;

export interface PageWrapperProps {
  children?: ReactNode;
  title?: string;
  onBack?: () => void;
  headerAction?: ReactNode;
  onSave?: () => void;
  allowSave?: boolean;
  titleSize?: number;
  topFixedComponents?: ReactNode;
  fixedComponents?: ReactNode;
  fixedComponentsStyle?: StyleProp<ViewStyle>;
  useDefaultScrollView?: boolean;
  allowScrolling?: boolean;
  scrollViewContentStyle?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  refreshing?: boolean;
  automaticallyScrollToBottom?: boolean;
  loading?: boolean;
  mainStyle?: StyleProp<ViewStyle>;
  safeAreaStyle?: StyleProp<ViewStyle>;
  /** An image of the app (a `require`) or the address of one, drawn behind the page. */
  backgroundImage?: ImageSourcePropType | string;
  /** Drawn over the background image, under the content. */
  linearGradient?: ReactNode;
  /** The page is shown inside a modal: no top safe-area inset. */
  isInModal?: boolean;
}

/** Where the body's content starts and ends, by what the page draws around it. */
export function bodyMargins(hasHeader: boolean, hasTopFixed: boolean, hasFixed: boolean) {
  return {
    // The top fixed area already sits below the header, so the body only keeps its own gap under it.
    marginTop: hasHeader && !hasTopFixed ? HEADER_HEIGHT : 20,
    marginBottom: hasFixed ? 0 : 120,
  };
}

/** The page frame: error boundary, safe area, optional header and fixed areas, and a scrolling body. */
export function PageWrapper({
  children,
  title,
  onBack,
  headerAction,
  onSave,
  allowSave,
  titleSize,
  topFixedComponents,
  fixedComponents,
  fixedComponentsStyle,
  useDefaultScrollView = true,
  allowScrolling = true,
  scrollViewContentStyle,
  onRefresh,
  refreshing = false,
  automaticallyScrollToBottom = false,
  loading = false,
  mainStyle,
  safeAreaStyle,
  backgroundImage,
  linearGradient,
  isInModal = false,
}: PageWrapperProps) {
  const scrollRef = useRef<ScrollView>(null);
  const hasHeader =
    title !== undefined || onBack !== undefined || (headerAction !== undefined && headerAction !== null);
  const hasTopFixed = topFixedComponents !== undefined && topFixedComponents !== null;
  const hasFixed = fixedComponents !== undefined && fixedComponents !== null;
  const hasBackground = backgroundImage !== undefined;

  const body = useDefaultScrollView ? (
    <ScrollView
      ref={scrollRef}
      testID="page-scroll"
      style={styles.fill}
      contentContainerStyle={[styles.scrollContent, scrollViewContentStyle]}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      scrollEnabled={allowScrolling}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor="#ffffff"
            colors={["#ffffff"]}
          />
        ) : undefined
      }
      onContentSizeChange={
        automaticallyScrollToBottom ? () => scrollRef.current?.scrollToEnd({ animated: true }) : undefined
      }
    >
      {loading ? (
        <View style={styles.loading} testID="page-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#ffffff" />
        </View>
      ) : (
        <View
          testID="page-main"
          style={[styles.fill, bodyMargins(hasHeader, hasTopFixed, hasFixed), mainStyle]}
        >
          {children}
        </View>
      )}
    </ScrollView>
  ) : (
    children
  );

  return (
    <View style={[styles.fill, { backgroundColor: hasBackground ? "transparent" : colors.background }]}>
      {hasBackground ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={typeof backgroundImage === "string" ? { uri: backgroundImage } : backgroundImage}
            style={styles.backgroundImage}
            resizeMode="cover"
          />
          {linearGradient}
        </View>
      ) : null}
      <ErrorBoundary>
        <PexilSafeArea hasBackgroundImage={hasBackground} style={safeAreaStyle} isInModal={isInModal}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
            {/* First, so a screen reader and the keyboard meet the title before the content it is drawn over. */}
            {hasHeader ? (
              <View style={styles.header}>
                <PageNav
                  title={title}
                  back={onBack}
                  headerAction={headerAction}
                  onSave={onSave}
                  allowSave={allowSave}
                  titleSize={titleSize}
                />
              </View>
            ) : null}
            {hasTopFixed ? (
              <View style={[styles.gutter, hasHeader ? styles.belowHeader : undefined]}>
                {topFixedComponents}
              </View>
            ) : null}
            {body}
            {hasFixed ? (
              <View testID="page-fixed" style={[styles.gutter, fixedComponentsStyle]}>
                {fixedComponents}
              </View>
            ) : null}
          </KeyboardAvoidingView>
        </PexilSafeArea>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { paddingHorizontal: GUTTER, flexGrow: 1 },
  loading: { flex: 1, alignItems: "center", justifyContent: "center" },
  gutter: { width: "100%", paddingHorizontal: GUTTER },
  belowHeader: { paddingTop: HEADER_HEIGHT },
  // Drawn last so it lies above the body; it does not push the body down.
  header: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingHorizontal: GUTTER,
    backgroundColor: colors.background,
  },
  backgroundImage: { width: "100%", height: "100%" },
});
