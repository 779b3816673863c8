import { resetAudioStandIn } from "./testing/audioStandIn";
import { clearRecordedAnalytics } from "./util/analytics";

beforeEach(() => {
  clearRecordedAnalytics();
  resetAudioStandIn();
});

// Device storage has no native module under Jest; the package's own in-memory stand-in takes its place.
jest.mock("@react-native-async-storage/async-storage", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The coach-changes sheet sits in the provider stack, so every test that draws the app loads the animation
// libraries; Jest gets their JavaScript stand-ins in place of the native half.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => jest.requireActual("react-native-reanimated/mock"));

// The embedded web player and the video player have no native half under Jest; every test that loads the
// route tree reaches them.
jest.mock("react-native-webview", () => ({ WebView: () => null }));
jest.mock("expo-video", () => ({
  useVideoPlayer: () => ({ addListener: () => ({ remove: () => {} }) }),
  VideoView: () => null,
}));

// The photo library cannot even be imported under Jest, and the share pages in the route tree reach it: a
// stand-in that denies access, for tests that do not set their own.
jest.mock("expo-media-library", () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: "denied", granted: false })),
  Asset: { create: jest.fn(async () => ({})) },
}));

// expo-audio cannot even be imported under Jest; the countdown's end sound plays through this stand-in.
jest.mock("expo-audio", () => jest.requireActual("./testing/audioStandIn"));

// The connection watcher has no native module under Jest; the package's own stand-in reports "online".
jest.mock("@react-native-community/netinfo", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);
