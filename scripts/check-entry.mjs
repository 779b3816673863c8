// Part of `npm run lint`: the entry (index.ts) imports every layout under routes/, since the router needs
// them all to build its navigators and the web build must not wait for a chunk to draw the first screen.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { layoutRouteFiles } from "./web-chunks.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const entry = readFileSync(path.join(root, "index.ts"), "utf8");
const missing = layoutRouteFiles().filter((file) => !entry.includes(`import "@/routes/${file}";`));
for (const file of missing) console.error(`index.ts does not import routes/${file}`);
process.exit(missing.length ? 1 : 0);
