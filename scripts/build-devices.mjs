// Part of `npm test`: builds the Android and iOS bundles as a release build makes them, into a folder that is
// thrown away, so an import that only the web build resolves, or code that Hermes cannot compile, fails the
// run. `expo export` compiles each bundle to Hermes bytecode with the hermesc of the hermes-compiler package;
// no device SDK is needed. Both platforms are built by one bundler process, which shares its workers.
import { Buffer } from "node:buffer";
import { spawnSync } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const PLATFORMS = ["android", "ios"];
// The first bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const descriptor = openSync(file, "r");
  try {
    readSync(descriptor, head, 0, head.length, 0);
  } finally {
    closeSync(descriptor);
  }
  return head.equals(HERMES_MAGIC);
}

const started = Date.now();
const outDir = mkdtempSync(path.join(tmpdir(), "pexil-device-bundles-"));
let failed = false;
try {
  const env = { ...process.env, CI: "1", NODE_ENV: "production" };
  delete env.EXPO_PUBLIC_API_ORIGIN;
  delete env.EXPO_PUBLIC_DEV_PAGES;
  const result = spawnSync(
    "npx",
    ["expo", "export", ...PLATFORMS.flatMap((platform) => ["--platform", platform]), "--output-dir", outDir],
    // The bundler's list of every asset is long; its errors (an unresolved import, a Hermes compile error) go
    // to stderr and are shown.
    { cwd: root, env, stdio: ["ignore", "ignore", "inherit"] },
  );
  if (result.status !== 0) {
    console.error(`device bundles: expo export failed with status ${result.status}`);
    failed = true;
  } else {
    const built = [];
    for (const platform of PLATFORMS) {
      const folder = path.join(outDir, "_expo", "static", "js", platform);
      const bundles = readdirSync(folder).filter((name) => name.endsWith(".hbc"));
      if (bundles.length !== 1 || !startsWithHermesMagic(path.join(folder, bundles[0]))) {
        console.error(
          `device bundles: ${platform} has no Hermes bytecode bundle (${bundles.join(", ") || "none"})`,
        );
        failed = true;
        continue;
      }
      const size = statSync(path.join(folder, bundles[0])).size / (1024 * 1024);
      built.push(`${platform} ${size.toFixed(1)} MB`);
    }
    if (!failed) {
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`device bundles: ${built.join(", ")} of Hermes bytecode, built in ${seconds} s`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
