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
      // Screens load on demand on the web: importing a name through a group file would pull every module
      // the group gathers into the importing screen's chunk, so code imports from the defining module.
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex:
                "(^|/)(componentsIndex|layoutIndex|themeIndex|utilsIndex|constantsIndex|apiIndex|providersIndex)$",
              message: "Import from the module that defines the name; group files are for outside readers.",
            },
            {
              regex: "^\\.\\./",
              message: "Use the @/ alias for paths outside this folder.",
            },
          ],
        },
      ],
    },
  },
  {
    // The group files themselves gather their members.
    files: ["**/*Index.ts"],
    rules: { "no-restricted-imports": "off" },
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
