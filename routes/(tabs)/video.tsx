import { useLocalSearchParams } from "expo-router";

import { firstParam, VideoPage } from "@/features/video/VideoPage";

export default function Video() {
  const { title, videoUrl } = useLocalSearchParams<{ title?: string; videoUrl?: string }>();
  return <VideoPage title={firstParam(title)} videoUrl={firstParam(videoUrl)} />;
}
