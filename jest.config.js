/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  testMatch: ["**/__tests__/**/*.test.ts?(x)"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/", "/.bench/"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
};
