// The analytics SDK, loaded only when a project token is set; in the browser as a chunk of its own, so
// builds without a token never download it.
type MixpanelModule = typeof import("mixpanel-react-native");

export function loadMixpanelSdk(): MixpanelModule | Promise<MixpanelModule> {
  return import("mixpanel-react-native");
}
