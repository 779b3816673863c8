// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const reactNative = require("eslint-plugin-react-native");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", ".bench/*", ".expo/*", "node_modules/*", "coverage/*", ".test-results/*"],
  },
  {
    files: ["**/*.{ts,tsx}"],
    rules: {
      "no-console": ["error", { allow: ["log", "warn", "error"] }],
    },
  },
  {
    // A string outside a text component crashes on a phone but not on web or in Jest.
    files: ["**/*.tsx"],
    plugins: { "react-native": reactNative },
    rules: {
      "react-native/no-raw-text": [
        "error",
        { skip: ["ThemedText", "PexilText", "Animated.Text", "Link", "Button"] },
      ],
    },
  },
]);
