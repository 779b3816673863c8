/*
 * Tests the reading of HTML into a flat list of blocks, each holding styled runs of text, and the
 * component that draws them. Most cases parse a string and compare a compact outline of the
 * result. The rest feed it extreme or malformed input, which must neither throw, overflow the
 * stack nor take long. Link targets are filtered on the way, and the last tests check that outcome
 * on the rendered text.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { RichText } from "@/features/calendar/RichText";
import {
  blockText,
  MAX_RICH_TEXT_BLOCKS,
  MAX_RICH_TEXT_CHARS,
  MAX_RICH_TEXT_DEPTH,
  parseRichText,
  safeLinkHref,
} from "@/features/calendar/richText";
import type { RichBlock } from "@/features/calendar/richText";

/** A compact picture of the blocks: each as its text, indented by its list depth, after its marker. */
function outline(blocks: RichBlock[]): string[] {
  // The indent is two spaces per depth, so items of a top-level list already start with two. A
  // block without a marker, such as the second paragraph of an item, shows as "  more".
  return blocks.map(
    (block) => `${"  ".repeat(block.depth)}${block.marker ? `${block.marker} ` : ""}${blockText(block)}`,
  );
}

// Whitespace collapses as in HTML, while a br becomes a line break inside the same block. Unknown
// tags lose only the tag and keep their text, whereas script and style are dropped together with
// their content.
test.each([
  [
    "a paragraph with bold",
    "<p>10 minutes, then <strong>leg swings</strong>.</p>",
    ["10 minutes, then leg swings."],
  ],
  ["two paragraphs and a break", "<p>one<br>two</p><p>three</p>", ["one\ntwo", "three"]],
  ["entities and spacing", "<p>  A &amp; B\n\n  &lt;3 </p>", ["A & B <3"]],
  ["bare text", "just text", ["just text"]],
  [
    "lists",
    "<ul><li>a</li><li><em>b</em></li></ul><ol><li>c</li></ol>",
    ["  \u2022 a", "  \u2022 b", "  1. c"],
  ],
  [
    "a nested list and an item of two paragraphs",
    "<ol><li>one<ul><li>inner</li></ul></li><li><p>two</p><p>more</p></li></ol>",
    ["  1. one", "    \u2022 inner", "  2. two", "  more"],
  ],
  ["a stray closing tag changes nothing", "<p>a</b>b</i></ul>c</p>", ["abc"]],
  ["tags closed out of order", "<p><b>x<i>y</b>z</i></p>", ["xyz"]],
  ["a script tag and its content", "<p>safe</p><script>alert('x')</script><style>p{}</style>", ["safe"]],
  ["an unknown tag keeps its text", "<p><span>kept</span> <u>too</u></p>", ["kept too"]],
  ["an image leaves nothing", '<p>a<img src="x" onerror="alert(1)">b</p>', ["ab"]],
  ["empty and missing input", "", []],
])("%s", (_name, html, expected) => {
  expect(outline(parseRichText(html))).toEqual(expected);
});

test("styles follow the open tags: bold, italic, both, and a link", () => {
  const [block] = parseRichText('<p>a<b>b<i>c</i></b><a href="https://pexil.app">d</a></p>');
  // A new run begins wherever the style or the link changes. The c run is both bold and italic
  // because its b tag is still open when the i tag starts.
  expect(block!.runs).toEqual([
    { text: "a", bold: false, italic: false, href: null },
    { text: "b", bold: true, italic: false, href: null },
    { text: "c", bold: true, italic: true, href: null },
    { text: "d", bold: false, italic: false, href: "https://pexil.app" },
  ]);
});

describe("limits", () => {
  // Builds balanced nesting: a tag "b" with depth 2 gives <b><b>deep</b></b>.
  const nested = (tag: string, depth: number, text = "deep") =>
    `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

  test("5,000 nested <b> are read, bold to the depth limit, with no stack to overflow", () => {
    const blocks = parseRichText(`<p>${nested("b", 5_000)}</p>`);
    expect(outline(blocks)).toEqual(["deep"]);
    expect(blocks[0]!.runs[0]!.bold).toBe(true);
  });

  test("lists deeper than the limit are read as plain paragraphs at the deepest indent", () => {
    // The lists are left unclosed on purpose, ten levels past the limit. The text must still
    // arrive, with its depth held at the maximum.
    const blocks = parseRichText(`${"<ul><li>".repeat(MAX_RICH_TEXT_DEPTH + 10)}bottom`);
    expect(blocks.at(-1)).toMatchObject({ depth: MAX_RICH_TEXT_DEPTH });
    expect(blockText(blocks.at(-1)!)).toBe("bottom");
  });

  test("text past the size limit is cut", () => {
    const blocks = parseRichText(`<p>${"x".repeat(MAX_RICH_TEXT_CHARS + 5_000)}</p>`);
    // The limit applies to the HTML source and not to the visible text, so the three characters of
    // the opening tag use up part of it.
    expect(blockText(blocks[0]!).length).toBe(MAX_RICH_TEXT_CHARS - "<p>".length);
  });

  test("paragraphs past the block limit run on in the last block", () => {
    // The last block holds its own paragraph and the 50 surplus ones, which makes 51 letters
    // joined by spaces. No text is lost, only the division into paragraphs.
    const blocks = parseRichText("<p>a</p>".repeat(MAX_RICH_TEXT_BLOCKS + 50));
    expect(blocks).toHaveLength(MAX_RICH_TEXT_BLOCKS);
    expect(blockText(blocks.at(-1)!)).toBe(Array.from({ length: 51 }, () => "a").join(" "));
  });

  // Budgets far above what a linear reading takes (tens of ms), also on a busy machine, and far below what
  // a reading that searched the open tags for every closing tag took (33 s).
  test.each([
    ["nested spans, about 300 KB", () => nested("span", 21_000)],
    ["nested bold, about 300 KB", () => nested("b", 43_000)],
    ["open tags, then stray closing tags", () => "<b>".repeat(40_000) + "</i>".repeat(40_000)],
    ["alternating styles", () => "a<b>b</b><i>c</i>".repeat(15_000)],
    ["nested lists", () => "<ul><li>x".repeat(20_000)],
    ["a megabyte of paragraphs", () => "<p>word <b>word</b></p>".repeat(45_000)],
  ])("%s read in under 3 s", (_, build) => {
    // The input is built before the clock starts, so that only the parsing is timed. The table
    // holds functions for the same reason.
    const html = build();
    const start = performance.now();
    parseRichText(html);
    expect(performance.now() - start).toBeLessThan(3_000);
  });

  // The parser has to accept values that are not strings at all. Among the strings, &#xFFFFFFFF;
  // lies above the highest Unicode code point, 10FFFF, for which String.fromCodePoint throws a
  // RangeError.
  test.each([
    ["null", null],
    ["a number", 42],
    ["a record", { html: "<b>x</b>" }],
    ["an unclosed tag", "<p><b"],
    ["an unclosed attribute", '<a href="https://x'],
    ["a broken entity", "&#xFFFFFFFF; &#0; &bogus;"],
    ["a lone surrogate", "\uD800<b>\uDFFF</b>"],
    ["markup soup", "<<>></><!--<p>--><![CDATA[x]]><?x?><!DOCTYPE x></p></p>"],
  ])("never throws, with %s", (_, html) => {
    expect(() => parseRichText(html)).not.toThrow();
  });
});

// Only absolute http and https addresses come through, and they are returned exactly as written,
// capitals included. The scheme check has to hold against a leading space and mixed case, as in "
// JavaScript:".
test.each([
  ["https://pexil.app/a", "https://pexil.app/a"],
  ["HTTP://pexil.app", "HTTP://pexil.app"],
  ["javascript:alert(1)", null],
  [" JavaScript:alert(1)", null],
  ["data:text/html,<b>x</b>", null],
  ["/relative/path", null],
  ["mailto:a@b.c", null],
  [undefined, null],
])("the link %p is kept as %p", (href, expected) => {
  expect(safeLinkHref(href)).toBe(expected);
});

test("5,000 nested tags are drawn without taking the screen down", () => {
  // The 2,500 pairs make 5,000 open tags. Rendering one nested element for each of them would
  // recurse that deep.
  render(<RichText testID="deep" html={`<p>${"<b><i>".repeat(2_500)}deep${"</i></b>".repeat(2_500)}</p>`} />);
  expect(screen.getByText("deep")).toBeTruthy();
});

test("a javascript: link shows as plain text and a https link opens in the browser", () => {
  // Replaces openURL, so pressing a link records the address instead of trying to leave the app.
  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  render(
    <RichText html={'<p><a href="javascript:alert(1)">bad</a> <a href="https://pexil.app">good</a></p>'} />,
  );
  // Only the https address becomes a link. The text of the other one stays readable but has no
  // link role.
  expect(screen.getAllByRole("link")).toHaveLength(1);
  fireEvent.press(screen.getByText("good"));
  expect(open).toHaveBeenCalledWith("https://pexil.app");
  fireEvent.press(screen.getByText(/bad/));
  // The count is still one after pressing "bad", so that press opened nothing.
  expect(open).toHaveBeenCalledTimes(1);
  // The dropped address must not turn up as visible text either.
  expect(screen.queryByText(/alert/)).toBeNull();
  open.mockRestore();
});
