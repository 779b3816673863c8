/**
 * Rich text from the server, reduced to what the app draws: paragraphs, line breaks, bold, italic, lists
 * and links. Everything else is dropped (scripts, styles, frames and their content) or unwrapped to its
 * text (any other tag). Links keep their address only when it is http or https. Nothing is ever executed
 * or injected: the result is plain data for the native text components.
 */
import { Parser } from "htmlparser2";

export type InlineNode =
  | { kind: "text"; text: string }
  | { kind: "break" }
  | { kind: "bold" | "italic"; children: InlineNode[] }
  | { kind: "link"; href: string; children: InlineNode[] };

export type BlockNode =
  { kind: "paragraph"; children: InlineNode[] } | { kind: "list"; ordered: boolean; items: BlockNode[][] };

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

interface InlineFrame {
  kind: "bold" | "italic" | "link" | "unwrap";
  tag: string;
  href?: string;
  children: InlineNode[];
}

interface ListFrame {
  ordered: boolean;
  items: BlockNode[][];
  /** The blocks of the item being read, or null between items. */
  item: BlockNode[] | null;
}

/** Parses the HTML into blocks. Never throws; an empty or unusable text gives no blocks. */
export function parseRichText(html: string | null | undefined): BlockNode[] {
  const root: BlockNode[] = [];
  const lists: ListFrame[] = [];
  let inline: InlineFrame[] = [];
  let paragraph: InlineNode[] | null = null;
  let dropDepth = 0;

  /** Where blocks go now: the open list item, or the top level. */
  const blockTarget = (): BlockNode[] => {
    const list = lists[lists.length - 1];
    if (!list) return root;
    if (!list.item) {
      list.item = [];
      list.items.push(list.item);
    }
    return list.item;
  };

  const inlineTarget = (): InlineNode[] => {
    const frame = inline[inline.length - 1];
    if (frame) return frame.children;
    if (!paragraph) paragraph = [];
    return paragraph;
  };

  /** Closes open inline tags and the open paragraph into the current block target. */
  const endParagraph = () => {
    while (inline.length > 0) closeInline();
    if (paragraph && hasContent(paragraph)) blockTarget().push({ kind: "paragraph", children: paragraph });
    paragraph = null;
  };

  const closeInline = () => {
    const frame = inline.pop();
    if (!frame) return;
    const target = inlineTarget();
    if (frame.kind === "unwrap") target.push(...frame.children);
    else if (frame.kind === "link")
      target.push({ kind: "link", href: frame.href ?? "", children: frame.children });
    else target.push({ kind: frame.kind, children: frame.children });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        if (name === "br") {
          inlineTarget().push({ kind: "break" });
          return;
        }
        if (name === "ul" || name === "ol") {
          endParagraph();
          lists.push({ ordered: name === "ol", items: [], item: null });
          return;
        }
        if (name === "li") {
          endParagraph();
          const list = lists[lists.length - 1];
          if (list) {
            list.item = [];
            list.items.push(list.item);
          }
          return;
        }
        if (BLOCK_TAGS.has(name)) endParagraph();
        if (BOLD_TAGS.has(name)) inline.push({ kind: "bold", tag: name, children: [] });
        else if (ITALIC_TAGS.has(name)) inline.push({ kind: "italic", tag: name, children: [] });
        else if (name === "a") {
          const href = safeLinkHref(attributes.href);
          inline.push(
            href
              ? { kind: "link", tag: name, href, children: [] }
              : { kind: "unwrap", tag: name, children: [] },
          );
        } else if (!BLOCK_TAGS.has(name)) inline.push({ kind: "unwrap", tag: name, children: [] });
      },
      ontext(text) {
        if (dropDepth > 0) return;
        const collapsed = text.replace(/\s+/g, " ");
        if (collapsed === " " && paragraph === null && inline.length === 0) return;
        inlineTarget().push({ kind: "text", text: collapsed });
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (name === "br") return;
        if (name === "ul" || name === "ol") {
          endParagraph();
          const list = lists.pop();
          if (list) {
            const items = list.items.filter((item) => item.length > 0);
            if (items.length > 0) blockTarget().push({ kind: "list", ordered: list.ordered, items });
          }
          return;
        }
        if (name === "li") {
          endParagraph();
          const list = lists[lists.length - 1];
          if (list) list.item = null;
          return;
        }
        if (BLOCK_TAGS.has(name)) {
          endParagraph();
          return;
        }
        // Close up to the matching inline tag; a stray closing tag changes nothing.
        const index = inline.map((frame) => frame.tag).lastIndexOf(name);
        if (index === -1) return;
        while (inline.length > index) closeInline();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.write(typeof html === "string" ? html : "");
    parser.end();
  } catch {
    // A parser failure keeps what was read so far.
  }
  endParagraph();
  while (lists.length > 0) {
    const list = lists.pop() as ListFrame;
    const items = list.items.filter((item) => item.length > 0);
    if (items.length > 0) blockTarget().push({ kind: "list", ordered: list.ordered, items });
  }
  inline = [];
  return root.map(trimBlock).filter((block): block is BlockNode => block !== null);
}

function hasContent(nodes: InlineNode[]): boolean {
  return nodes.some((node) =>
    node.kind === "text" ? node.text.trim() !== "" : node.kind === "break" ? true : hasContent(node.children),
  );
}

/** Drops the blank at the start and end of a paragraph, as a browser does. */
function trimBlock(block: BlockNode): BlockNode | null {
  if (block.kind === "list") {
    return {
      ...block,
      items: block.items.map((item) =>
        item.map(trimBlock).filter((entry): entry is BlockNode => entry !== null),
      ),
    };
  }
  const children = [...block.children];
  const first = children[0];
  if (first?.kind === "text") children[0] = { kind: "text", text: first.text.replace(/^ /, "") };
  const lastIndex = children.length - 1;
  const last = children[lastIndex];
  if (last?.kind === "text") children[lastIndex] = { kind: "text", text: last.text.replace(/ $/, "") };
  const kept = children.filter((node) => node.kind !== "text" || node.text !== "");
  return kept.length > 0 ? { kind: "paragraph", children: kept } : null;
}

/** The plain text of inline nodes, line breaks as "\n". */
export function inlineText(nodes: InlineNode[]): string {
  return nodes
    .map((node) =>
      node.kind === "text" ? node.text : node.kind === "break" ? "\n" : inlineText(node.children),
    )
    .join("");
}
