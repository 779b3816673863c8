// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const reactNative = require("eslint-plugin-react-native");

const PRESSABLES = new Set([
  "Pressable",
  "TouchableOpacity",
  "TouchableHighlight",
  "TouchableWithoutFeedback",
]);

/** A pressable says what it is to a screen reader, or says plainly that it is not a control of its own. */
const pressableRole = {
  meta: {
    type: "problem",
    messages: {
      missing:
        "Give this {{name}} an accessibilityRole (or role) so screen readers say what it is, or accessible={false} where it is not a control of its own.",
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name =
          node.name.type === "JSXIdentifier"
            ? node.name.name
            : node.name.type === "JSXMemberExpression"
              ? node.name.property.name
              : null;
        if (!PRESSABLES.has(name)) return;
        const told = node.attributes.some(
          (attribute) =>
            attribute.type === "JSXSpreadAttribute" ||
            ["accessibilityRole", "role", "accessible"].includes(attribute.name?.name),
        );
        if (!told) context.report({ node, messageId: "missing", data: { name } });
      },
    };
  },
};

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
    plugins: { "react-native": reactNative, pexil: { rules: { "pressable-role": pressableRole } } },
    rules: {
      "react-native/no-raw-text": [
        "error",
        { skip: ["ThemedText", "PexilText", "Animated.Text", "Link", "Button"] },
      ],
      "pexil/pressable-role": "error",
    },
  },
  {
    // Tests draw stand-in screens.
    files: ["**/__tests__/**"],
    rules: { "pexil/pressable-role": "off" },
  },
]);
