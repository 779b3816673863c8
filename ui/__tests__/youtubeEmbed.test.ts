/*
 * Checks whether a navigation inside the embedded player is loaded, opened outside or blocked,
 * depending on its address and frame.
 */
import { EMBED_ORIGIN, playerNavigation } from "@/ui/components/youtubeEmbed";

describe("playerNavigation", () => {
  test.each([
    [EMBED_ORIGIN, true, "load"],
    [`${EMBED_ORIGIN}/`, true, "load"],
    ["about:blank", true, "load"],
    ["https://www.youtube.com/embed/abc?origin=x", false, "load"],
    ["https://www.youtube.com/embed/abc?origin=x", undefined, "load"],
    ["https://www.youtube.com/watch?v=abc", true, "open-outside"],
    ["https://pexil.app.evil.test/", true, "open-outside"],
    ["javascript:alert(1)", true, "block"],
    ["intent://scan#Intent;end", true, "block"],
  ] as const)("%s (top frame %s) -> %s", (url, isTopFrame, expected) => {
    // For an embed page an undefined frame flag is treated like false, so it loads. The
    // `javascript:` and `intent:` addresses are blocked and not opened outside.
    expect(playerNavigation(url, isTopFrame)).toBe(expected);
  });
});
