const shared = {
  preset: "jest-expo",
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/", "/.bench/"],
  // The bench writes pages of its own under .bench/ (with package.json files of their own).
  modulePathIgnorePatterns: ["<rootDir>/.bench/"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
};

// Files ending in .zoned.test.ts run once in each of these time zones (UTC, west and east of it, and far
// east, where a Monday morning is still Sunday in UTC), so a helper that reads the device's local day
// instead of the UTC one fails somewhere.
const TIME_ZONES = ["UTC", "America/Los_Angeles", "Asia/Tokyo", "Pacific/Auckland"];
const ZONED_TEST = "\\.zoned\\.test\\.tsx?$";

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests draw the whole page; on a loaded CI machine the default 5 s is too tight for the first one.
  testTimeout: 20000,
  // A worker that has drawn many route trees grows past half a gigabyte and then does not wind down in
  // time when the run ends ("A worker process has failed to exit gracefully"); one that has grown past this
  // is replaced between test files instead.
  workerIdleMemoryLimit: "400MB",
  projects: [
    {
      ...shared,
      testMatch: ["**/__tests__/**/*.test.ts?(x)"],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ZONED_TEST],
    },
    ...TIME_ZONES.map((timeZone) => ({
      ...shared,
      displayName: `TZ=${timeZone}`,
      testMatch: ["**/__tests__/**/*.zoned.test.ts?(x)"],
      testEnvironment: "<rootDir>/util/__tests__/timeZoneEnvironment.js",
      testEnvironmentOptions: { timeZone },
    })),
  ],
};
