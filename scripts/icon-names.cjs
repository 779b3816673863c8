// Which icons of @expo/vector-icons the app's sources use: the web build cuts each icon set's font and
// table of names down to these (scripts/web-icons.mjs). Plain CommonJS, so the tests can load it too.
"use strict";

const IMPORT = /from\s+["']@expo\/vector-icons\/(\w+)["']/g;
const LITERAL = /(["'`])([a-z0-9][a-z0-9-]*)\1/gi;

/**
 * The icon sets the `sources` (file texts) import and, for each, its glyph names that stand in any of
 * them as a string literal: in an icon's `name`, in a table of icons, in a ternary. That may keep a glyph
 * too many, never one too few, as long as no name is put together at run time (see computedIconNames).
 */
function usedIconNames(sources, glyphMapOf) {
  const sets = new Set();
  const literals = new Set();
  for (const text of sources) {
    for (const match of text.matchAll(IMPORT)) sets.add(match[1]);
    for (const match of text.matchAll(LITERAL)) literals.add(match[2]);
  }
  const used = {};
  for (const set of [...sets].sort()) {
    const glyphs = glyphMapOf(set);
    used[set] = [...literals].filter((name) => Object.prototype.hasOwnProperty.call(glyphs, name)).sort();
  }
  return used;
}

/**
 * The `name` props of icon elements in `text` that are put together at run time (a template with
 * placeholders, a concatenation, a call), which the literal scan cannot see. A name that is a literal, a
 * choice between literals or a plain reference to one is fine.
 */
function computedIconNames(text) {
  const sets = [...text.matchAll(IMPORT)].map((match) => match[0].match(/\/(\w+)["']$/)[1]);
  const local = [...text.matchAll(/import\s+(\w+)\s+from\s+["']@expo\/vector-icons\/\w+["']/g)].map(
    (m) => m[1],
  );
  const found = [];
  for (const tag of new Set([...sets, ...local])) {
    const element = new RegExp(`<${tag}\\b[^>]*?\\bname=\\{`, "g");
    for (const match of text.matchAll(element)) {
      // The expression inside the braces, braces balanced.
      let depth = 1;
      let end = match.index + match[0].length;
      while (end < text.length && depth > 0) {
        if (text[end] === "{") depth += 1;
        else if (text[end] === "}") depth -= 1;
        end += 1;
      }
      const expression = text.slice(match.index + match[0].length, end - 1).trim();
      if (/\$\{|\+|\(|\.concat\b|\.join\b|\.replace\b/.test(expression)) found.push(expression);
    }
  }
  return found;
}

module.exports = { usedIconNames, computedIconNames };
