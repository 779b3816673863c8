import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

import { HOUSE_FACES } from "@/util/fontFaces";
import { FONTS } from "@/util/fonts";

// The web build's face table is read as text: its requires name WOFF2 files, which only the bundler loads.
const root = path.resolve(__dirname, "../..");
const webTable = readFileSync(path.join(root, "util/fonts.web.ts"), "utf8");
const webFaces: Record<string, string> = Object.fromEntries(
  [...webTable.matchAll(/^ {2}(\w+): require\("\.\.\/(assets\/fonts\/web\/[^"]+\.woff2)"\),$/gm)].map((m) => [
    m[1],
    m[2]!,
  ]),
);

test("the web build serves every face, and only those, as WOFF2", () => {
  expect(Object.keys(webFaces).sort()).toEqual(Object.keys(FONTS).sort());
  for (const file of Object.values(webFaces)) {
    const full = path.join(root, file!);
    expect(existsSync(full)).toBe(true);
    expect(readFileSync(full).subarray(0, 4).toString("latin1")).toBe("wOF2");
  }
});

test("each WOFF2 file is made from the face a device loads", () => {
  const deviceTable = readFileSync(path.join(root, "util/fonts.ts"), "utf8");
  for (const [face, file] of Object.entries(webFaces)) {
    const device = new RegExp(
      `^ {2}${face}: require\\("\\.\\./assets/fonts/([^"]+)\\.(ttf|otf)"\\),$`,
      "m",
    ).exec(deviceTable);
    expect(device?.[1]).toBe(file!.replace("assets/fonts/web/", "").replace(/\.woff2$/, ""));
  }
});

test("the first screen's faces are faces of the table", () => {
  expect(HOUSE_FACES.every((face) => face in FONTS)).toBe(true);
});
