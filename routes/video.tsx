import { useLocalSearchParams } from "expo-router";

import { VideoPage } from "@/features/video/VideoPage";
import { firstParam } from "@/util/navigation";

// Also a screen of the root stack, which declares "video"; the path "/video" resolves to the tab route.
export default function Video() {
  const { title, videoUrl } = useLocalSearchParams<{ title?: string; videoUrl?: string }>();
  return <VideoPage title={firstParam(title)} videoUrl={firstParam(videoUrl)} />;
}
