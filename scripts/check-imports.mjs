// Part of `npm run lint`: the app's modules import one another without cycles, and each folder imports only
// from the layers below it (routes → features → state → ui → util → api). The graph is read from the
// import and export lines of every module of the app, once as the web build resolves them (`name.web.ts`
// first) and once as a device build does, so a cycle that only one of the two builds has is found too; an
// import of types only is read as the type checker reads it. Tests may import from any layer.
// `node scripts/check-imports.mjs [--root DIR]` checks another tree (the tests of this check use that).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import ts from "typescript";

const rootArgument = process.argv.indexOf("--root");
const root =
  rootArgument > 0
    ? path.resolve(process.argv[rootArgument + 1])
    : path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The folders of the app, each with the folders it may import from besides itself. */
export const LAYERS = {
  routes: ["features", "state", "ui", "util", "api", "assets"],
  features: ["state", "ui", "util", "api", "assets"],
  state: ["ui", "util", "api", "assets"],
  ui: ["util", "api", "assets"],
  util: ["api", "assets"],
  api: [],
};

/**
 * Modules above a layer that it may still read: the API takes the server's address from the settings, and
 * sends the analytics event of a change once the server has taken it (api/tracked.ts). Both are leaves of
 * util/: beside the settings and the analytics SDK's loader they import only the API's types.
 */
export const LEAVES = {
  api: ["util/settings.ts", "util/analytics.ts"],
};

const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = [".ts", ".tsx"];

function sourceFiles(folder) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !entry.name.endsWith(".d.ts")) found.push(full);
    }
  };
  if (existsSync(path.join(root, folder))) walk(path.join(root, folder));
  return found;
}

const isTest = (file) => /(^|\/)__tests__\//.test(file) || /\.test\.tsx?$/.test(file);

/** The module specifiers of a file, each marked when only types cross it. */
function importsOf(file) {
  const text = readFileSync(file, "utf8");
  const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly =
        node.isTypeOnly ||
        (!!node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isImportTypeNode(node)) {
      const literal = node.argument;
      if (ts.isLiteralTypeNode(literal) && ts.isStringLiteral(literal.literal)) {
        found.push({ specifier: literal.literal.text, typeOnly: true });
      }
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === "require"))
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isFile(candidate) {
  try {
    return statSync(candidate).isFile();
  } catch {
    return false;
  }
}

/**
 * The file an app specifier names, as a build for the platform (or the type checker) resolves it; null for a
 * package, undefined for nothing.
 */
function resolve(specifier, from, platform) {
  let base;
  if (specifier.startsWith("@/")) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith("./") || specifier.startsWith("../"))
    base = path.resolve(path.dirname(from), specifier);
  else return null;
  const suffixes = { web: [".web", ""], device: [".native", ""], types: [""] }[platform];
  for (const stem of [base, path.join(base, "index")]) {
    for (const suffix of suffixes) {
      for (const extension of EXTENSIONS) {
        if (isFile(stem + suffix + extension)) return stem + suffix + extension;
      }
    }
  }
  return isFile(base) ? base : undefined;
}

const folderOf = (relative) => relative.split("/")[0];

/** The groups of modules that import one another in a circle (or a module importing itself), one cycle each. */
function cyclesOf(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  const connect = (start) => {
    // Tarjan's algorithm, iteratively, since a deep import chain would overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = graph.get(node) ?? [];
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups.map((group) => {
    // One shortest way round the group, from its first module back to it.
    const members = new Set(group);
    const first = [...group].sort()[0];
    const previous = new Map([[first, null]]);
    const queue = [first];
    let last = null;
    while (queue.length > 0 && last === null) {
      const node = queue.shift();
      for (const target of graph.get(node) ?? []) {
        if (!members.has(target)) continue;
        if (target === first) {
          last = node;
          break;
        }
        if (!previous.has(target)) {
          previous.set(target, node);
          queue.push(target);
        }
      }
    }
    const cycle = [first];
    for (let node = last; node !== null && node !== first; node = previous.get(node))
      cycle.splice(1, 0, node);
    return { size: group.length, cycle: [...cycle, first] };
  });
}

export function checkImports() {
  const started = Date.now();
  const entry = path.join(root, "index.ts");
  const files = [...(existsSync(entry) ? [entry] : []), ...Object.keys(LAYERS).flatMap(sourceFiles)];
  const relative = (file) => path.relative(root, file).split(path.sep).join("/");
  const problems = [];
  const graphs = { web: new Map(), device: new Map() };
  for (const file of files) {
    const from = relative(file);
    for (const { specifier, typeOnly } of importsOf(file)) {
      for (const platform of ["web", "device"]) {
        if (/\.web\.tsx?$/.test(from) && platform !== "web") continue;
        // A type crosses as the type checker reads it, from the device module; code as the build resolves it.
        const target = resolve(specifier, file, typeOnly ? "types" : platform);
        if (target === null) continue;
        if (target === undefined) {
          if (platform === "web") problems.push(`${from}: "${specifier}" names no module`);
          continue;
        }
        const to = relative(target);
        if (!SOURCE.test(to)) continue;
        const edges = graphs[platform].get(from) ?? [];
        if (!edges.includes(to)) edges.push(to);
        graphs[platform].set(from, edges);
      }
    }
  }
  // Layers: every import of a module that is not a test, on either platform.
  const upward = new Set();
  for (const graph of Object.values(graphs)) {
    for (const [from, targets] of graph) {
      if (isTest(from) || !from.includes("/")) continue;
      const layer = folderOf(from);
      const allowed = LAYERS[layer];
      if (!allowed) continue;
      for (const to of targets) {
        const target = folderOf(to);
        if (target === layer || allowed.includes(target) || (LEAVES[layer] ?? []).includes(to)) continue;
        upward.add(`${from} imports ${to}: ${layer}/ may import only from ${[layer, ...allowed].join(", ")}`);
      }
    }
  }
  problems.push(...[...upward].sort());
  const cycles = new Map();
  for (const [platform, graph] of Object.entries(graphs)) {
    for (const { size, cycle } of cyclesOf(graph)) {
      const key = [...cycle].slice(0, -1).sort().join(" ");
      const seen = cycles.get(key);
      if (seen) seen.platforms.push(platform);
      else cycles.set(key, { size, cycle, platforms: [platform] });
    }
  }
  for (const { size, cycle, platforms } of cycles.values()) {
    const more = size > cycle.length - 1 ? ` (${size} modules in all import one another)` : "";
    problems.push(`import cycle (${platforms.join(", ")}): ${cycle.join(" → ")}${more}`);
  }
  return { problems, modules: files.length, seconds: (Date.now() - started) / 1000 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { problems, modules, seconds } = checkImports();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import problem(s) across ${modules} modules`);
    process.exit(1);
  }
  console.log(`no import cycles and no upward imports across ${modules} modules (${seconds.toFixed(1)} s)`);
}
