// The web build's text faces come in two parts (made by scripts/make-web-fonts.mjs): the first part,
// which the app loads through util/fonts.web.ts, holds the characters of Latin text and of the app's own
// texts; the rest of each face is declared here, after `expo export`, with its unicode-range, so that the
// browser fetches it only when a text (a name or a post in another script) needs one of its characters.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createHash } from "node:crypto";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The characters every first part holds: Latin text with its punctuation, currency and typography signs. */
export const FIRST_PART_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The characters a TrueType or OpenType font maps to a glyph (its cmap), sorted. */
export function codepointsOf(font) {
  const u16 = (at) => font.readUInt16BE(at);
  const u32 = (at) => font.readUInt32BE(at);
  let cmap = -1;
  for (let i = 0, n = u16(4); i < n; i++) {
    const record = 12 + 16 * i;
    if (font.toString("latin1", record, record + 4) === "cmap") cmap = u32(record + 8);
  }
  if (cmap < 0) throw new Error("the font has no cmap");
  const subtables = [];
  for (let i = 0, n = u16(cmap + 2); i < n; i++) {
    const offset = cmap + u32(cmap + 4 + 8 * i + 4);
    subtables.push({ format: u16(offset), offset });
  }
  const found = new Set();
  const full = subtables.find((table) => table.format === 12);
  if (full) {
    for (let g = 0, n = u32(full.offset + 12); g < n; g++) {
      const group = full.offset + 16 + 12 * g;
      for (let c = u32(group); c <= u32(group + 4); c++) found.add(c);
    }
  } else {
    const table = subtables.find((each) => each.format === 4);
    if (!table) throw new Error("the font has no Unicode cmap");
    const at = table.offset;
    const segments = u16(at + 6) / 2;
    const ends = at + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const start = u16(starts + 2 * s);
      const end = u16(ends + 2 * s);
      const delta = u16(deltas + 2 * s);
      const rangeOffset = u16(rangeOffsets + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          const index = u16(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
          glyph = index === 0 ? 0 : (index + delta) & 0xffff;
        }
        if (glyph !== 0) found.add(c);
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}

/** A CSS unicode-range for sorted code points: "U+400-45F,U+490". */
export function toUnicodeRange(codepoints) {
  const parts = [];
  for (let i = 0; i < codepoints.length;) {
    let j = i;
    while (j + 1 < codepoints.length && codepoints[j + 1] === codepoints[j] + 1) j++;
    const hex = (c) => c.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(codepoints[i])}` : `U+${hex(codepoints[i])}-${hex(codepoints[j])}`);
    i = j + 1;
  }
  return parts.join(",");
}

/** The faces of the web table (util/fonts.web.ts) with the path of their first part under assets/fonts/web/. */
export function webFaceFiles() {
  const table = readFileSync(path.join(root, "util/fonts.web.ts"), "utf8");
  return [...table.matchAll(/^ {2}(\w+): require\("\.\.\/assets\/fonts\/web\/([^"]+)\.woff2"\),$/gm)].map(
    (m) => ({ face: m[1], file: m[2] }),
  );
}

/**
 * Copies the rest part of every face into the export (under a name with its content's hash) and declares
 * it in index.html with its unicode-range. The browser fetches none of them until a text needs it.
 * Returns the number of faces declared.
 */
export function declareRestParts(outDir) {
  const ranges = JSON.parse(readFileSync(path.join(root, "assets/fonts/web/ranges.json"), "utf8"));
  const rules = [];
  for (const { face, file } of webFaceFiles()) {
    const source = path.join(root, "assets/fonts/web", `${file}-rest.woff2`);
    if (!ranges[file] || !existsSync(source)) continue;
    const hash = createHash("md5").update(readFileSync(source)).digest("hex");
    const href = `/assets/fonts/rest/${file.replace(/\//g, "-")}.${hash}.woff2`;
    mkdirSync(path.dirname(path.join(outDir, href)), { recursive: true });
    copyFileSync(source, path.join(outDir, href));
    rules.push(
      `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(href)}) format("woff2");` +
        `unicode-range:${ranges[file]};font-display:block}`,
    );
  }
  const htmlFile = path.join(outDir, "index.html");
  const html = readFileSync(htmlFile, "utf8");
  const style = `<style id="pexil-face-rest">${rules.join("")}</style>`;
  writeFileSync(htmlFile, html.replace("</head>", `${style}</head>`));
  return rules.length;
}
