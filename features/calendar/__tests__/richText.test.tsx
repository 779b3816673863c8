import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { RichText } from "@/features/calendar/RichText";
import { inlineText, parseRichText, safeLinkHref } from "@/features/calendar/richText";
import type { BlockNode } from "@/features/calendar/richText";

/** A compact picture of the blocks: paragraphs as their text, lists as arrays of item texts. */
function outline(blocks: BlockNode[]): unknown[] {
  return blocks.map((block) =>
    block.kind === "paragraph"
      ? inlineText(block.children)
      : { [block.ordered ? "ol" : "ul"]: block.items.map(outline) },
  );
}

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
    [{ ul: [["a"], ["b"]] }, { ol: [["c"]] }],
  ],
  ["a script tag and its content", "<p>safe</p><script>alert('x')</script><style>p{}</style>", ["safe"]],
  ["an unknown tag keeps its text", "<p><span>kept</span> <u>too</u></p>", ["kept too"]],
  ["an image leaves nothing", '<p>a<img src="x" onerror="alert(1)">b</p>', ["ab"]],
  ["empty and missing input", "", []],
])("%s", (_name, html, expected) => {
  expect(outline(parseRichText(html))).toEqual(expected);
});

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

test("a javascript: link shows as plain text and a https link opens in the browser", () => {
  const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  render(
    <RichText html={'<p><a href="javascript:alert(1)">bad</a> <a href="https://pexil.app">good</a></p>'} />,
  );
  expect(screen.getAllByRole("link")).toHaveLength(1);
  fireEvent.press(screen.getByText("good"));
  expect(open).toHaveBeenCalledWith("https://pexil.app");
  fireEvent.press(screen.getByText(/bad/));
  expect(open).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/alert/)).toBeNull();
  open.mockRestore();
});
