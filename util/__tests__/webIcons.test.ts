/*
 * Tests the scan that decides which icons the web build keeps, first on short sample sources and
 * then on the app's own code. The scan collects string literals that are icon names, so a name
 * assembled at run time would be missed. That is why such names are looked for separately and must
 * not occur in the app.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

// The web build's icon scan (CommonJS, shared with scripts/web-icons.mjs).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { computedIconNames, usedIconNames } = require("../../scripts/icon-names.cjs") as {
  computedIconNames(text: string): string[];
  usedIconNames(
    sources: string[],
    glyphMapOf: (set: string) => Record<string, number>,
  ): Record<string, string[]>;
};

const root = path.resolve(__dirname, "../..");
/**
 * Loads the name-to-glyph table of one icon set, the reference for which literals are names in
 * that set.
 */
const glyphMapOf = (set: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`),
      "utf8",
    ),
  );

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    // Tests are left out because they quote icon code as samples, which would otherwise count as
    // the app's own.
    if (name === "__tests__") continue;
    if (statSync(full).isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(name)) yield full;
  }
}
const appSources = ["routes", "features", "ui", "state", "util", "api"].flatMap((dir) =>
  [...sourceFiles(path.join(root, dir))].map((file) => ({ file, text: readFileSync(file, "utf8") })),
);

describe("the icons the web build keeps", () => {
  test("a name counts wherever it stands as a literal, for every set the app imports", () => {
    const icons = `import Ionicons from "@expo/vector-icons/Ionicons";
      const TABLE = [{ icon: 'logo-google' }, { icon: "mail-outline" }];
      export const A = () => <Ionicons name={on ? "heart" : \`heart-outline\`} />;`;
    const feather = `import Feather from '@expo/vector-icons/Feather';
      <Feather name="trash-2" />`;
    // This source imports no icon set, yet its "add" counts for Ionicons. The label does not
    // count, since a literal has to be a name as a whole.
    const other = `const label = "Not an icon: trash-2"; const key = "add";`;
    // Feather has a "heart" but no "add", and Ionicons no "trash-2".
    expect(usedIconNames([icons, feather, other], glyphMapOf)).toEqual({
      Feather: ["heart", "trash-2"],
      Ionicons: ["add", "heart", "heart-outline", "logo-google", "mail-outline"],
    });
  });

  test("names put together at run time are found, plain references and choices pass", () => {
    // The backticks and dollar signs are escaped so that the sample holds the template's source
    // and is not evaluated here. The call to iconFor is reported, while entry.icon and the choice
    // between two literals pass.
    const text = `import Ionicons from "@expo/vector-icons/Ionicons";
      <Ionicons name={\`\${kind}-outline\`} size={20} />
      <Ionicons size={20} name={"play" + suffix} />
      <Ionicons name={iconFor(kind)} />
      <Ionicons name={entry.icon} />
      <Ionicons name={open ? "chevron-up" : "chevron-down"} />
      <Ionicons name="close" />`;
    expect(computedIconNames(text)).toEqual(["`${kind}-outline`", '"play" + suffix', "iconFor(kind)"]);
  });

  test("no icon of the app has a name put together at run time", () => {
    const computed = appSources.flatMap(({ file, text }) =>
      computedIconNames(text).map((name) => `${path.relative(root, file)}: ${name}`),
    );
    expect(computed).toEqual([]);
  });

  test("every literal icon name in the app is kept", () => {
    const used = usedIconNames(
      appSources.map(({ text }) => text),
      glyphMapOf,
    );
    // Finds names written directly in a tag, independently of the scan under test. It stops at the
    // first ">", so a tag with an arrow function before its name is passed over.
    const literal = /<(Ionicons|Feather|MaterialCommunityIcons)\b[^>]*?\bname="([^"]+)"/g;
    const named = appSources.flatMap(({ text }) => [...text.matchAll(literal)].map((m) => [m[1]!, m[2]!]));
    // Guards the loop below, which would pass without checking anything if the pattern stopped
    // matching.
    expect(named.length).toBeGreaterThan(20);
    for (const [set, name] of named) expect(used[set!]).toContain(name);
  });
});
