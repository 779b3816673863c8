/*
 * Compares the web build's font table with the device table and with the font files on disk. Both
 * tables are read as source text and matched by face name. The last group checks the split of a
 * face into a first part and a rest part, using the character ranges stored in ranges.json.
 */
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

import { HOUSE_FACES } from "@/util/fontFaces";
import { FONTS } from "@/util/fonts";

// The web build's face table is read as text: its requires name WOFF2 files, which only the bundler loads.
const root = path.resolve(__dirname, "../..");
const webTable = readFileSync(path.join(root, "util/fonts.web.ts"), "utf8");
/**
 * The pattern fits one exact line layout. An entry written differently is missing from this map,
 * and the comparison with the keys of FONTS then fails.
 */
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
    // A WOFF2 file starts with this signature, so another format under a .woff2 name is caught.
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
    // Compares the paths without folder prefix and extension, such as "ubuntu/regular". A face the
    // device table lacks gives undefined and fails.
    expect(device?.[1]).toBe(file!.replace("assets/fonts/web/", "").replace(/\.woff2$/, ""));
  }
});

test("the first screen's faces are faces of the table", () => {
  expect(HOUSE_FACES.every((face) => face in FONTS)).toBe(true);
});

describe("the two parts of each web face", () => {
  const ranges: Record<string, string> = JSON.parse(
    readFileSync(path.join(root, "assets/fonts/web/ranges.json"), "utf8"),
  );
  const parse = (range: string) =>
    range.split(",").map((part) => {
      const [from, to] = part.replace("U+", "").split("-");
      // A part without a dash is a single character, so its start is also its end. "U+0370-03FF"
      // becomes 880 to 1023, which includes "Ω" at 937.
      return [parseInt(from!, 16), parseInt(to ?? from!, 16)] as const;
    });
  const covers = (range: string, char: string) => {
    const c = char.codePointAt(0)!;
    return parse(range).some(([from, to]) => c >= from && c <= to);
  };

  test("every face with characters beyond its first part has a rest part, declared with their range", () => {
    const faces = Object.values(webFaces).map((file) =>
      file!.replace("assets/fonts/web/", "").replace(".woff2", ""),
    );
    for (const face of Object.keys(ranges)) expect(faces).toContain(face);
    for (const face of faces) {
      const rest = path.join(root, "assets/fonts/web", `${face}-rest.woff2`);
      // Works both ways: a face with a range needs its rest file, and a face without one must not
      // have it.
      expect(existsSync(rest)).toBe(face in ranges);
    }
    // Inter and Ubuntu draw Cyrillic and Greek names from their rest parts.
    expect(covers(ranges.inter!, "Ж")).toBe(true);
    expect(covers(ranges["ubuntu/regular"]!, "Ω")).toBe(true);
  });

  test("the first part keeps Latin text and the app's own texts: no rest range claims them", () => {
    // Characters of the app's texts beyond ASCII (the sources are read at build time of the faces).
    const latin = "AZaz09 .,;:!?'\"()-–—…“”‘’•·×é ñüß€£°";
    for (const [face, range] of Object.entries(ranges)) {
      // Comparing triples makes a failure name the face and the character.
      for (const char of latin) expect([face, char, covers(range, char)]).toEqual([face, char, false]);
    }
  });
});
