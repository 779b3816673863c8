/*
 * Describes the app to Expo's build tools: its identity, its plugins with their permission texts,
 * and where updates come from. The environment is read when this module is evaluated, and the
 * finished object is the default export. Without an updates URL the build has updates switched
 * off.
 */
import type { ExpoConfig } from "expo/config";

// Native build configuration. Runtime settings (API origin, media host, ...) live in util/settings.ts;
// only what the native projects need at build time is read here.
const updatesUrl = process.env.EXPO_PUBLIC_UPDATES_URL;
/**
 * Has an effect only together with an updates URL, as the channel is sent as a request header.
 */
const updateChannel = process.env.EXPO_PUBLIC_UPDATE_CHANNEL ?? "production";

/**
 * The appVersion policy makes `version` the runtime version too, so raise it with native changes;
 * otherwise older builds would accept updates that need the new native code.
 */
const config: ExpoConfig = {
  name: "Pexil",
  slug: "pexil",
  scheme: "pexil",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "dark",
  backgroundColor: "#1C1C1C",
  ios: { bundleIdentifier: "app.pexil", supportsTablet: false, usesAppleSignIn: true },
  android: { package: "app.pexil" },
  web: { output: "single", bundler: "metro" },
  plugins: [
    ["expo-router", { root: "./routes", asyncRoutes: { web: "production", default: false } }],
    ["expo-splash-screen", { backgroundColor: "#1C1C1C" }],
    "expo-font",
    "expo-apple-authentication",
    [
      "expo-image-picker",
      {
        photosPermission: "Pexil uses your photos to add pictures to your posts and your profile.",
        cameraPermission: "Pexil uses the camera to take pictures for your posts and your profile.",
      },
    ],
    [
      "expo-media-library",
      {
        savePhotosPermission: "Pexil saves the images you make of your sessions to your photo library.",
        granularPermissions: ["photo"],
      },
    ],
    "expo-audio",
  ],
  runtimeVersion: { policy: "appVersion" },
  updates: updatesUrl
    ? { url: updatesUrl, requestHeaders: { "expo-channel-name": updateChannel } }
    : { enabled: false },
  experiments: { typedRoutes: false },
};

export default config;
