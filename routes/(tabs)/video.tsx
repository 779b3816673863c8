/*
 * Plays a video described entirely by the query string.
 */
import { useLocalSearchParams } from "expo-router";

import { VideoPage } from "@/features/video/VideoPage";
import { firstParam } from "@/util/navigation";

export default function Video() {
  const { title, videoUrl } = useLocalSearchParams<{ title?: string; videoUrl?: string }>();
  // Title and videoUrl are both optional, so VideoPage has to cope with either one absent.
  return <VideoPage title={firstParam(title)} videoUrl={firstParam(videoUrl)} />;
}
