// Compile-time only: every module with a web twin (`name.web.ts`, picked by the web build) must offer what
// the device module offers, with the same types, so code type-checked against one runs with the other.
// Two are not listed: state/earlyStart only runs and offers nothing, and features/home/homeSheets.web offers
// each sheet as a component that loads on first show, typed as any component of the same props.
type Twin<Device, Web extends Device> = [Device, Web];

export type PlatformTwins = [
  Twin<
    typeof import("@/features/coach/streamingFetch"),
    typeof import("@/features/coach/streamingFetch.web")
  >,
  Twin<
    typeof import("@/features/onboarding/RegisterFormLoader"),
    typeof import("@/features/onboarding/RegisterFormLoader.web")
  >,
  Twin<
    typeof import("@/features/share/saveViewAsImage"),
    typeof import("@/features/share/saveViewAsImage.web")
  >,
  Twin<
    typeof import("@/ui/coachChanges/CoachChangesSheet"),
    typeof import("@/ui/coachChanges/CoachChangesSheet.web")
  >,
  Twin<typeof import("@/ui/components/LoopingVideo"), typeof import("@/ui/components/LoopingVideo.web")>,
  Twin<typeof import("@/ui/components/YoutubeVideo"), typeof import("@/ui/components/YoutubeVideo.web")>,
  Twin<
    typeof import("@/ui/components/datePicker/SystemDateDialog"),
    typeof import("@/ui/components/datePicker/SystemDateDialog.web")
  >,
  Twin<typeof import("@/ui/layout/AppRootView"), typeof import("@/ui/layout/AppRootView.web")>,
  Twin<typeof import("@/ui/useFaceReady"), typeof import("@/ui/useFaceReady.web")>,
  Twin<typeof import("@/util/analyticsSdk"), typeof import("@/util/analyticsSdk.web")>,
  Twin<typeof import("@/util/chunkLoading"), typeof import("@/util/chunkLoading.web")>,
  Twin<typeof import("@/util/connectivity"), typeof import("@/util/connectivity.web")>,
  Twin<typeof import("@/util/endSound"), typeof import("@/util/endSound.web")>,
  Twin<typeof import("@/util/fontStages"), typeof import("@/util/fontStages.web")>,
  Twin<typeof import("@/util/fonts"), typeof import("@/util/fonts.web")>,
  Twin<typeof import("@/util/pageLeave"), typeof import("@/util/pageLeave.web")>,
  Twin<typeof import("@/util/routeChunks"), typeof import("@/util/routeChunks.web")>,
  Twin<typeof import("@/util/shareText"), typeof import("@/util/shareText.web")>,
  Twin<typeof import("@/util/signInLayer"), typeof import("@/util/signInLayer.web")>,
  Twin<typeof import("@/util/updates"), typeof import("@/util/updates.web")>,
];
