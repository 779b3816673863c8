import { useCallback, useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { Loaded } from "@/state/useLoad";
import { useFacesReady } from "@/ui/fontLoading";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { LoadEmpty, LoadFailed } from "@/ui/components/LoadFailed";
import { Spinner } from "@/ui/components/Spinner";
import { OVERLAY_FACES } from "./overlayFaces";
import type { ShareView } from "./ShareModalPreview";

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

export interface ShareStepsProps {
  /** The read of what is shared. */
  loaded: Pick<Loaded<unknown>, "data" | "error" | "reload">;
  /** The read ran and the server has no such record. */
  missing: boolean;
  missingMessage: string;
  /** Shows a spinner instead of the preview while the first read runs. */
  waiting?: boolean;
  /** The preview; `setMode("choose")` moves on to the designs. */
  preview: (setMode: (view: ShareView) => void) => ReactNode;
  /** The list of designs. */
  designs: () => ReactNode;
}

/**
 * The body of both share pages, step by step: a failed read with "Retry", a record the server does not
 * have, then the preview and, once asked for, the list of designs.
 */
export function ShareSteps({
  loaded,
  missing,
  missingMessage,
  waiting = false,
  preview,
  designs,
}: ShareStepsProps) {
  const [view, setView] = useState<ShareView>("preview");
  if (loaded.error !== undefined && loaded.data === undefined) {
    return (
      <LoadFailed error={loaded.error} onRetry={() => void loaded.reload()} testID="share-load-failed" />
    );
  }
  if (waiting) return <Spinner />;
  if (missing) return <LoadEmpty message={missingMessage} testID="share-not-found" />;
  return view === "preview" ? preview(setView) : designs();
}

const styles = StyleSheet.create({
  noBottomInset: { paddingBottom: 0 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 60 },
});
