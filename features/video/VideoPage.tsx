import { PageWrapper } from "@/ui/layout/PageWrapper";
import { YoutubeVideo } from "@/ui/components/YoutubeVideo";
import { useGoBack } from "@/util/navigation";

export interface VideoPageProps {
  title?: string;
  videoUrl?: string;
}

/** One video of the public video site under a title, with a back arrow. */
export function VideoPage({ title, videoUrl }: VideoPageProps) {
  const back = useGoBack("/(tabs)");
  return (
    <PageWrapper title={title ?? ""} onBack={back}>
      {videoUrl ? <YoutubeVideo videoUrl={videoUrl} /> : null}
    </PageWrapper>
  );
}
