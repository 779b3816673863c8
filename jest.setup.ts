import { clearRecordedAnalytics } from "./util/analytics";

beforeEach(() => {
  clearRecordedAnalytics();
});

// Device storage has no native module under Jest; the package's own in-memory stand-in takes its place.
jest.mock("@react-native-async-storage/async-storage", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
