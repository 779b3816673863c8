import {
  activeIndex,
  cardScale,
  carouselLayout,
  middleIndex,
  startOffset,
} from "@/features/mobility/carouselMath";

describe("carousel geometry", () => {
  test("cards are 0.85 of the window wide and 1.5 times as high; the interval holds a card and its margins", () => {
    expect(carouselLayout(400)).toEqual({ cardWidth: 340, cardHeight: 510, inset: 20, interval: 360 });
  });

  test.each([
    // For a window 400 wide this is the middle card's snap point, 2 × 360; elsewhere it lies near it.
    [400, 720],
    [390, 703.375],
    [360, 653.5],
  ])("in a window %p wide the carousel opens at %p, the middle card", (width, offset) => {
    expect(middleIndex(5)).toBe(2);
    expect(startOffset(width, 2)).toBeCloseTo(offset, 6);
    // Wherever it opens, the middle card counts as the active one.
    expect(activeIndex(startOffset(width, 2), width, 5)).toBe(2);
  });

  test.each([
    // The card changes 30 before the midpoint between two snap points (the inset and a margin).
    [0, 0],
    [149, 0],
    [151, 1],
    [509, 1],
    [511, 2],
    [720, 2],
    [1440, 4],
    [5000, 4],
    [-300, 0],
  ])("at offset %p of a 400 wide window the active card is %p", (offset, index) => {
    expect(activeIndex(offset, 400, 5)).toBe(index);
  });

  test.each([
    [720, 2, 1],
    [540, 2, 0.95],
    [900, 2, 0.95],
    [360, 2, 0.9],
    [0, 2, 0.9],
    [1440, 2, 0.9],
    [720, 1, 0.9],
  ])("at offset %p card %p is scaled %p", (offset, index, scale) => {
    expect(cardScale(offset, index, 400)).toBeCloseTo(scale, 6);
  });
});
