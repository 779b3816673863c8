/**
 * The geometry of the mobility type carousel, for a window `windowWidth` wide. Cards are 0.85 of the
 * window wide with 10 of margin each side, so one card and its margins make one snap interval.
 * The functions that run on every scroll frame are worklets, so the animation side can call them.
 */

export const CARD_MARGIN = 10;
const CARD_SHARE = 0.85;
const CARD_ASPECT = 1.5;
/** The scale of a card one interval or more away from the centre. */
export const SIDE_SCALE = 0.9;

export interface CarouselLayout {
  cardWidth: number;
  cardHeight: number;
  /** The inset at both ends of the scroll's content. */
  inset: number;
  /** One card with its two margins: the snap interval. */
  interval: number;
}

export function carouselLayout(windowWidth: number): CarouselLayout {
  "worklet";
  const cardWidth = CARD_SHARE * windowWidth;
  return {
    cardWidth,
    cardHeight: CARD_ASPECT * cardWidth,
    inset: (windowWidth - cardWidth) / 2 - CARD_MARGIN,
    interval: cardWidth + 2 * CARD_MARGIN,
  };
}

/** The middle card's index: the carousel opens on it. */
export function middleIndex(count: number): number {
  return Math.floor(count / 2);
}

/** The offset the carousel jumps to when shown, with card `index` centred. */
export function startOffset(windowWidth: number, index: number): number {
  const { cardWidth, inset } = carouselLayout(windowWidth);
  return index * cardWidth + CARD_MARGIN * (2 + 2 * index) + cardWidth / 2 - windowWidth / 2 + inset / 2;
}

/** The card nearest the centre at a scroll offset, within the cards there are. */
export function activeIndex(offset: number, windowWidth: number, count: number): number {
  "worklet";
  const { inset, interval } = carouselLayout(windowWidth);
  const index = Math.round((offset + inset + CARD_MARGIN) / interval);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** A card's scale: 1 when centred, falling linearly to 0.9 one interval away, 0.9 beyond. */
export function cardScale(offset: number, index: number, windowWidth: number): number {
  "worklet";
  const { interval } = carouselLayout(windowWidth);
  const distance = Math.min(1, Math.abs(offset - index * interval) / interval);
  return 1 - (1 - SIDE_SCALE) * distance;
}
