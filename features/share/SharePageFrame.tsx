import { useCallback, useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useFacesReady } from "@/ui/fontLoading";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { Spinner } from "@/ui/components/Spinner";
import { OVERLAY_FACES } from "./overlayFaces";

/**
 * Closes the page once: by its back arrow or after the first save that succeeds. A save that ends after
 * the page has gone closes nothing further.
 */
export function useCloseOnce(back: () => void): () => void {
  const closed = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return useCallback(() => {
    if (closed.current || !mounted.current) return;
    closed.current = true;
    back();
  }, [back]);
}

/**
 * The frame of both share pages, titled "Share Workout": its body is drawn at once, without the frame's
 * scrolling or loading look, and waits only for the faces the designs are set in.
 */
export function SharePageFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const facesReady = useFacesReady(OVERLAY_FACES);
  return (
    <PageWrapper
      title="Share Workout"
      onBack={onBack}
      useDefaultScrollView={false}
      safeAreaStyle={styles.noBottomInset}
      isInModal
    >
      <View style={styles.body} testID="share-page">
        {facesReady ? children : <Spinner />}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  noBottomInset: { paddingBottom: 0 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 60 },
});
