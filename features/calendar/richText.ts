/**
 * Rich text from the server, reduced to what the app draws: paragraphs, line breaks, bold, italic, lists
 * and links. Everything else is dropped (scripts, styles, frames and their content) or unwrapped to its
 * text (any other tag). Links keep their address only when it is http or https. Nothing is ever executed
 * or injected: the result is plain data for the native text components.
 *
 * The result is flat: a list of blocks, each a run of styled texts with its list depth and marker, so
 * drawing it needs no recursion however deep the markup was. Reading it takes time in proportion to the
 * input: the input is cut at `MAX_RICH_TEXT_CHARS`, nesting past `MAX_RICH_TEXT_DEPTH` is read as plain
 * text, a closing tag finds its opening tag by a count per tag name instead of a search through the open
 * tags, and past `MAX_RICH_TEXT_BLOCKS` blocks the rest is the last block's plain text (past
 * `MAX_RICH_TEXT_RUNS` styled runs, plain text too), so what is drawn stays small enough to draw at once.
 */
import { Tokenizer } from "htmlparser2";

/** About 200 KB of text: more than any session's notes, and drawn in well under a frame budget's worth. */
export const MAX_RICH_TEXT_CHARS = 200_000;
/** Tags open at once (inline and lists together); deeper tags are read as plain text. */
export const MAX_RICH_TEXT_DEPTH = 64;
/** Paragraphs and list items drawn as blocks of their own: far more than any session's notes hold. */
export const MAX_RICH_TEXT_BLOCKS = 200;
export const MAX_RICH_TEXT_RUNS = 1_000;

export interface TextRun {
  /** The text, with "\n" for a line break. */
  text: string;
  bold: boolean;
  italic: boolean;
  /** A safe http(s) address when the run is a link. */
  href: string | null;
}

export interface RichBlock {
  runs: TextRun[];
  /** How many lists hold the block: 0 outside any list. */
  depth: number;
  /** "•" or "3." on the first block of a list item. */
  marker: string | null;
}

/** Tags whose whole content is dropped. */
const DROPPED = new Set([
  "script",
  "style",
  "iframe",
  "object",
  "embed",
  "noscript",
  "template",
  "head",
  "title",
  "svg",
  "math",
  "select",
  "textarea",
  "button",
]);
const BLOCK_TAGS = new Set(["p", "div", "h1", "h2", "h3", "h4", "h5", "h6", "blockquote", "section"]);
const BOLD_TAGS = new Set(["b", "strong", "h1", "h2", "h3", "h4", "h5", "h6"]);
const ITALIC_TAGS = new Set(["i", "em"]);
const LIST_TAGS = new Set(["ul", "ol"]);
const VOID_TAGS = new Set([
  "area",
  "base",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "param",
  "source",
  "track",
  "wbr",
]);

/** The address when it is an absolute http(s) address, else null. */
export function safeLinkHref(href: string | undefined | null): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === "http:" || url.protocol === "https:" ? trimmed : null;
  } catch {
    return null;
  }
}

type InlineKind = "bold" | "italic" | "link" | "unwrap";

interface InlineFrame {
  tag: string;
  kind: InlineKind;
  href: string | null;
}

interface ListFrame {
  tag: string;
  ordered: boolean;
  count: number;
}

/** A counter per tag name, so a closing tag knows at once whether a tag of its name is open. */
class TagCounts {
  private counts = new Map<string, number>();
  add(tag: string, by: number) {
    const next = (this.counts.get(tag) ?? 0) + by;
    if (next <= 0) this.counts.delete(tag);
    else this.counts.set(tag, next);
  }
  has(tag: string) {
    return this.counts.has(tag);
  }
  clear() {
    this.counts.clear();
  }
}

/** Reads rich text in one pass over its tokens. Every step does a bounded amount of work. */
class RichTextReader {
  readonly blocks: RichBlock[] = [];
  private inline: InlineFrame[] = [];
  private inlineOpen = new TagCounts();
  /** Tags opened past the depth limit, read as plain text; their closing tags are skipped. */
  private overflow = new TagCounts();
  private lists: ListFrame[] = [];
  private listOpen = new TagCounts();
  private bold = 0;
  private italic = 0;
  private links: (string | null)[] = [];
  private runs: TextRun[] = [];
  private marker: string | null = null;
  private runCount = 0;
  /** The dropped tag being skipped, and how many of its name are open inside it. */
  private dropping: { tag: string; depth: number } | null = null;

  private depth() {
    return this.inline.length + this.lists.length;
  }

  private blocksFull() {
    return this.blocks.length >= MAX_RICH_TEXT_BLOCKS;
  }

  private addRun(text: string) {
    const href = this.links[this.links.length - 1] ?? null;
    this.appendRun(this.runs, { text, bold: this.bold > 0, italic: this.italic > 0, href });
  }

  /** Adds a run, joined to the last one when it has the same style or the run limit is reached. */
  private appendRun(runs: TextRun[], run: TextRun) {
    const last = runs[runs.length - 1];
    if (last && last.bold === run.bold && last.italic === run.italic && last.href === run.href) {
      last.text += run.text;
      return;
    }
    if (last && this.runCount >= MAX_RICH_TEXT_RUNS) {
      // Past the run limit the rest reads as the text it is, without its styles.
      last.text += run.text;
      return;
    }
    runs.push(run);
    this.runCount += 1;
  }

  private closeInlineFrame() {
    const frame = this.inline.pop();
    if (!frame) return;
    this.inlineOpen.add(frame.tag, -1);
    if (frame.kind === "bold") this.bold -= 1;
    else if (frame.kind === "italic") this.italic -= 1;
    else if (frame.kind === "link") this.links.pop();
  }

  /** Ends the paragraph being read: open inline tags close at a block's edge, as a browser would. */
  private endParagraph() {
    while (this.inline.length > 0) this.closeInlineFrame();
    this.overflow.clear();
    const runs = trimRuns(this.runs);
    this.runs = [];
    if (runs.length === 0) return;
    const last = this.blocks[this.blocks.length - 1];
    if (last && this.blocksFull()) {
      // Past the block limit the rest runs on in the last block, as plain text.
      const text = ` ${runs.map((run) => run.text).join("")}`;
      const tail = last.runs[last.runs.length - 1];
      if (tail && !tail.bold && !tail.italic && tail.href === null) tail.text += text;
      else last.runs.push({ text, bold: false, italic: false, href: null });
      return;
    }
    this.blocks.push({ runs, depth: this.lists.length, marker: this.marker });
    this.marker = null;
  }

  open(tag: string, attributes: Record<string, string>) {
    if (this.dropping) {
      if (tag === this.dropping.tag) this.dropping.depth += 1;
      return;
    }
    if (DROPPED.has(tag)) {
      if (!VOID_TAGS.has(tag)) this.dropping = { tag, depth: 1 };
      return;
    }
    if (tag === "br") {
      this.addRun("\n");
      return;
    }
    if (VOID_TAGS.has(tag)) return;
    if (this.depth() >= MAX_RICH_TEXT_DEPTH) {
      if (LIST_TAGS.has(tag) || tag === "li" || BLOCK_TAGS.has(tag)) this.endParagraph();
      this.overflow.add(tag, 1);
      return;
    }
    if (LIST_TAGS.has(tag)) {
      this.endParagraph();
      this.lists.push({ tag, ordered: tag === "ol", count: 0 });
      this.listOpen.add(tag, 1);
      return;
    }
    if (tag === "li") {
      this.endParagraph();
      const list = this.lists[this.lists.length - 1];
      if (list) {
        list.count += 1;
        this.marker = list.ordered ? `${list.count}.` : "\u2022";
      }
      return;
    }
    if (BLOCK_TAGS.has(tag)) this.endParagraph();
    if (BOLD_TAGS.has(tag)) {
      this.bold += 1;
      this.pushInline(tag, "bold", null);
    } else if (ITALIC_TAGS.has(tag)) {
      this.italic += 1;
      this.pushInline(tag, "italic", null);
    } else if (tag === "a") {
      const href = safeLinkHref(attributes.href);
      if (href) {
        this.links.push(href);
        this.pushInline(tag, "link", href);
      } else this.pushInline(tag, "unwrap", null);
    } else if (!BLOCK_TAGS.has(tag)) this.pushInline(tag, "unwrap", null);
  }

  private pushInline(tag: string, kind: InlineKind, href: string | null) {
    this.inline.push({ tag, kind, href });
    this.inlineOpen.add(tag, 1);
  }

  close(tag: string) {
    if (this.dropping) {
      if (tag === this.dropping.tag) {
        this.dropping.depth -= 1;
        if (this.dropping.depth === 0) this.dropping = null;
      }
      return;
    }
    if (tag === "br" || VOID_TAGS.has(tag)) return;
    // Tags opened past the depth limit close first: they are the innermost.
    if (this.overflow.has(tag)) {
      this.overflow.add(tag, -1);
      if (LIST_TAGS.has(tag) || tag === "li" || BLOCK_TAGS.has(tag)) this.endParagraph();
      return;
    }
    if (LIST_TAGS.has(tag)) {
      if (!this.listOpen.has(tag)) return;
      this.endParagraph();
      for (;;) {
        const list = this.lists.pop();
        if (!list) break;
        this.listOpen.add(list.tag, -1);
        if (list.tag === tag) break;
      }
      this.marker = null;
      return;
    }
    if (tag === "li") {
      this.endParagraph();
      this.marker = null;
      return;
    }
    if (BLOCK_TAGS.has(tag)) {
      this.endParagraph();
      return;
    }
    // A stray closing tag changes nothing; otherwise close up to its tag, each frame once.
    if (!this.inlineOpen.has(tag)) return;
    for (;;) {
      const frame = this.inline[this.inline.length - 1];
      if (!frame) break;
      this.closeInlineFrame();
      if (frame.tag === tag) break;
    }
  }

  text(raw: string) {
    if (this.dropping || raw === "") return;
    const collapsed = raw.replace(/\s+/g, " ");
    if (collapsed === " " && this.runs.length === 0 && this.inline.length === 0) return;
    this.addRun(collapsed);
  }

  finish() {
    this.endParagraph();
  }
}

/** Drops the blank at the start and end of a paragraph, as a browser does, and runs left empty. */
function trimRuns(runs: TextRun[]): TextRun[] {
  const first = runs[0];
  if (first) first.text = first.text.replace(/^ /, "");
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/ $/, "");
  const kept = runs.filter((run) => run.text !== "");
  return kept.some((run) => run.text.trim() !== "" || run.text.includes("\n")) ? kept : [];
}

/** Parses the HTML into flat blocks. Never throws; an empty or unusable text gives no blocks. */
export function parseRichText(html: unknown): RichBlock[] {
  const reader = new RichTextReader();
  try {
    if (typeof html !== "string" || html === "") return [];
    const input = html.length > MAX_RICH_TEXT_CHARS ? html.slice(0, MAX_RICH_TEXT_CHARS) : html;
    let tagName = "";
    let attributes: Record<string, string> = {};
    let attributeName = "";
    let attributeValue = "";
    const slice = (start: number, end: number) => input.slice(start, end);
    const tokenizer = new Tokenizer(
      { decodeEntities: true },
      {
        ontext: (start, end) => reader.text(slice(start, end)),
        ontextentity: (codepoint) => reader.text(safeCodePoint(codepoint)),
        onopentagname: (start, end) => {
          tagName = slice(start, end).toLowerCase();
          attributes = {};
        },
        onattribname: (start, end) => {
          attributeName = slice(start, end).toLowerCase();
          attributeValue = "";
        },
        onattribdata: (start, end) => {
          attributeValue += slice(start, end);
        },
        onattribentity: (codepoint) => {
          attributeValue += safeCodePoint(codepoint);
        },
        onattribend: () => {
          if (!(attributeName in attributes)) attributes[attributeName] = attributeValue;
        },
        onopentagend: () => reader.open(tagName, attributes),
        onselfclosingtag: () => {
          reader.open(tagName, attributes);
          if (!VOID_TAGS.has(tagName)) reader.close(tagName);
        },
        onclosetag: (start, end) => reader.close(slice(start, end).toLowerCase()),
        oncdata: () => {},
        oncomment: () => {},
        ondeclaration: () => {},
        onprocessinginstruction: () => {},
        onend: () => {},
      },
    );
    tokenizer.write(input);
    tokenizer.end();
  } catch {
    // A failure keeps what was read so far.
  }
  try {
    reader.finish();
  } catch {
    // as above
  }
  return reader.blocks;
}

function safeCodePoint(codepoint: number): string {
  try {
    return String.fromCodePoint(codepoint);
  } catch {
    return "\uFFFD";
  }
}

/** The plain text of a block, line breaks as "\n". */
export function blockText(block: RichBlock): string {
  return block.runs.map((run) => run.text).join("");
}
