/*
 * Shows a post's photos and its content block as equally wide slides in a horizontal scroller
 * whose height follows the slide in view. Image sizes and the content's measured height feed
 * carouselHeight, while scroll offsets pass through slideAt to choose the active slide, which also
 * drives the dots and the accessibility label. Arrow keys on the web only scroll; the resulting
 * scroll events update the active slide, so swipes and keys share one path. A post without photos
 * skips the scroller and shows its content alone.
 */
import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Dimensions, Image, LayoutAnimation, Platform, ScrollView, StyleSheet, View } from "react-native";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { borderRadii } from "@/ui/borderRadii";
import { colors, contentBoxBackground } from "@/ui/colors";
import { frameWidth } from "@/ui/layout/frame";

/** Twice each of the card's side margin (12), border (1) and inner margin (20). */
const CARD_INSET = 66;
const SLIDE_GAP = 12;

/** The slide width, fixed from the app's column at start so a card measures the same on every screen. */
export const SLIDE_WIDTH = Math.max(0, frameWidth(Dimensions.get("window").width) - CARD_INSET);
/**
 * The distance between the starts of two neighbouring slides: a column of 390 gives slides of 324
 * and a step of 336. Snapping, slideAt and the arrow keys rely on it, so it must equal
 * photoSlide's width plus its right margin.
 */
const SNAP = SLIDE_WIDTH + SLIDE_GAP;

type Size = { width: number; height: number };

/** The carousel's height for the active slide: a photo at its aspect ratio, the content at its measure. */
export function carouselHeight(
  active: number,
  photoUrls: readonly string[],
  sizes: Readonly<Record<string, Size>>,
  contentHeight: number,
  width: number = SLIDE_WIDTH,
): number {
  // Indexes below the photo count are photos; the one after them is the content slide.
  if (active < photoUrls.length) {
    const size = sizes[photoUrls[active]!];
    // A 1200 by 900 photo on a 324 wide slide gives 324 * 900 / 1200 = 243. An unknown size, or a
    // width of zero that would divide by zero, gives a square.
    return size && size.width > 0 ? (width * size.height) / size.width : width;
  }
  // The content measures 0 until its first layout, so a square stands in until then.
  return contentHeight > 0 ? contentHeight : width;
}

/** The slide a horizontal offset settles on, or null when it is outside the slides. */
export function slideAt(offsetX: number, slideCount: number): number | null {
  // The slide changes halfway: with a step of 336, offset 160 rounds to 0 and 170 to 1. A pull to
  // -200 rounds to -1 and gives null.
  const index = Math.round(offsetX / SNAP);
  return index >= 0 && index < slideCount ? index : null;
}

export interface PostCardCarouselProps {
  imageUrls: readonly string[];
  /** The last slide: the post's content block. */
  children: ReactNode;
}

/** The post's photos, one per slide, ending on its content block; swiped one slide at a time. */
export function PostCardCarousel({ imageUrls, children }: PostCardCarouselProps) {
  // Keyed by url, so a photo listed twice shares one entry.
  const [sizes, setSizes] = useState<Record<string, Size>>({});
  const [active, setActive] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Holds the same index as active, but changes at once, so scroll events and key presses that
  // come before the next render compare against the newest slide.
  const activeRef = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const photos = imageUrls.length > 0;
  const slideCount = imageUrls.length + 1;
  // A string compares by value, so a new array with the same urls does not read the sizes again.
  const urlsKey = imageUrls.join("\n");

  useEffect(() => {
    let live = true;
    // Splitting an empty string would yield one blank url, hence the separate case.
    for (const url of urlsKey === "" ? [] : urlsKey.split("\n")) {
      Image.getSize(
        url,
        (width, height) => {
          // Sizes arrive in any order; building on the latest map keeps those already known.
          if (live) setSizes((known) => ({ ...known, [url]: { width, height } }));
        },
        () => {
          // A photo whose size cannot be read keeps a square slide.
        },
      );
    }
    // Replies that arrive after unmounting or a change of urls are ignored.
    return () => {
      live = false;
    };
  }, [urlsKey]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    // Only a changed whole-pixel height starts an animation and another render.
    if (height !== contentHeight) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setContentHeight(height);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideAt(event.nativeEvent.contentOffset.x, slideCount);
    if (index === null || index === activeRef.current) return;
    // The ref moves first, so further events for the same slide return above without restarting
    // the animation.
    activeRef.current = index;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setActive(index);
  };

  // On the web the arrow keys turn the slides of the focused carousel.
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    // Other keys leave before preventDefault and keep their usual effect in the browser.
    if (step === 0) return;
    event.preventDefault();
    // Clamped to the ends: with three slides, ArrowRight on index 2 stays at 2.
    const next = Math.min(slideCount - 1, Math.max(0, activeRef.current + step));
    scrollRef.current?.scrollTo({ x: next * SNAP, animated: true });
  };

  const content = (
    <View style={styles.content} onLayout={onContentLayout} testID="carousel-content-slide">
      {children}
    </View>
  );

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!photos) return <View testID="post-carousel">{content}</View>;

  const height = carouselHeight(active, imageUrls, sizes, contentHeight);
  return (
    <View testID="post-carousel">
      <ScrollView
        ref={scrollRef}
        horizontal
        style={{ height }}
        snapToInterval={SNAP}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="post-carousel-scroll"
        role="group"
        accessibilityLabel={`Photos, slide ${active + 1} of ${slideCount}`}
        {...(Platform.OS === "web" ? { tabIndex: 0 as const, onKeyDown } : {})}
      >
        {imageUrls.map((url, index) => {
          const size = sizes[url];
          // Width over height, the inverse of the factor in carouselHeight, so a loaded photo
          // fills its slide exactly while it is active.
          const ratio = size && size.height > 0 ? size.width / size.height : 1;
          return (
            <View key={`${url}-${index}`} style={[styles.photoSlide, { height }]}>
              <Image
                source={{ uri: url }}
                style={[styles.photo, { aspectRatio: ratio }]}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
                accessible
                accessibilityLabel={`Photo ${index + 1} of ${imageUrls.length}`}
                testID="post-photo"
              />
            </View>
          );
        })}
        {content}
      </ScrollView>
      <View style={styles.dots} testID="carousel-dots">
        {Array.from({ length: slideCount }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, index === active && styles.activeDot]}
            testID={index === active ? "carousel-dot-active" : "carousel-dot"}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The content's alignSelf keeps it from stretching to the scroller's height, so onLayout reports
 * its natural height and not the height set from the previous slide.
 */
const styles = StyleSheet.create({
  photoSlide: { width: SLIDE_WIDTH, marginRight: SLIDE_GAP, justifyContent: "center" },
  photo: { width: SLIDE_WIDTH, borderRadius: borderRadii.medium },
  content: {
    width: SLIDE_WIDTH,
    alignSelf: "flex-start",
    borderRadius: borderRadii.medium,
    overflow: "hidden",
    backgroundColor: contentBoxBackground,
    borderWidth: 1,
    borderColor: colors.tertiary,
  },
  dots: { flexDirection: "row", justifyContent: "center", gap: 6, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.tertiary },
  activeDot: { width: 24, backgroundColor: colors.white },
});
