/*
 * Opens PreviewModal for the previewId in the path, turned into a string first.
 */
import { useLocalSearchParams } from "expo-router";

import { PreviewModal } from "@/features/plans/PreviewModal";

export default function PreviewScreen() {
  const { previewId } = useLocalSearchParams<{ previewId: string }>();
  return <PreviewModal previewId={String(previewId)} />;
}
