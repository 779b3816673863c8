// The analytics SDK, loaded only when a project token is set. On a device it is part of the one bundle.
type MixpanelModule = typeof import("mixpanel-react-native");

export function loadMixpanelSdk(): MixpanelModule | Promise<MixpanelModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("mixpanel-react-native") as MixpanelModule;
}
