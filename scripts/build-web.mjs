// Builds the web export (into dist/ unless WEB_BUILD_DIR says otherwise) when the sources changed since the last build (or always with --force).
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { deferSharedChunk } from "./web-chunks.mjs";
import { declareRestParts } from "./web-fonts.mjs";
import { writePageStart } from "./web-start.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
// WEB_BUILD_DIR lets several builds live side by side (default: dist/).
const outDir = path.resolve(root, process.env.WEB_BUILD_DIR ?? "dist");
const stampFile = path.join(outDir, ".source-hash");
const SOURCES = [
  "routes",
  "api",
  "ui",
  "util",
  "state",
  "features",
  "assets",
  "app.config.ts",
  "index.ts",
  "metro.config.js",
  "scripts/build-web.mjs",
  "scripts/web-chunks.mjs",
  "scripts/web-start.mjs",
  "scripts/web-icons.mjs",
  "scripts/icon-names.cjs",
  "scripts/web-fonts.mjs",
  "package-lock.json",
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const child of readdirSync(full).sort()) {
      if (child === "__tests__" || child === "node_modules") continue;
      yield* files(path.join(entry, child));
    }
  } else {
    yield entry;
  }
}

function sourceHash() {
  const hash = createHash("sha256");
  for (const entry of SOURCES) {
    for (const file of files(entry)) {
      hash.update(file);
      hash.update(readFileSync(path.join(root, file)));
    }
  }
  // The build serves the API from its own origin; a developer's API origin must not leak into it.
  hash.update(`origin=${process.env.EXPO_PUBLIC_API_ORIGIN ?? ""}`);
  return hash.digest("hex");
}

export function ensureWebBuild({ force = false } = {}) {
  const hash = sourceHash();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, "utf8") === hash) {
    console.log(`web build is up to date (${path.relative(root, outDir) || "."})`);
    return;
  }
  console.log(`building the web export into ${path.relative(root, outDir)} ...`);
  // The test and demo build carries the developer pages (the gallery of share designs).
  // The icon fonts cut down to the icons the app draws, which metro.config.js hands the bundler.
  const iconDir = path.join(root, ".expo/web-icons", path.basename(outDir));
  rmSync(iconDir, { recursive: true, force: true });
  const icons = spawnSync(process.execPath, [path.join(root, "scripts/web-icons.mjs"), iconDir], {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
  });
  if (icons.status !== 0) throw new Error(`the web icon fonts failed with status ${icons.status}`);
  const env = {
    ...process.env,
    CI: "1",
    NODE_ENV: "production",
    EXPO_PUBLIC_DEV_PAGES: "1",
    WEB_ICON_DIR: iconDir,
  };
  delete env.EXPO_PUBLIC_API_ORIGIN;
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--source-maps"],
    {
      cwd: root,
      env,
      stdio: ["ignore", "ignore", "inherit"],
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  declareRestParts(outDir);
  const split = deferSharedChunk(outDir);
  writePageStart(outDir);
  if (split) {
    console.log(
      `${split.chunks} chunks; the shared one cut into ${split.parts.length} parts (${split.parts.map((part) => `${Math.round(part.bytes / 1024)} KB`).join(", ")})`,
    );
  }
  writeFileSync(stampFile, hash);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureWebBuild({ force: process.argv.includes("--force") });
}
