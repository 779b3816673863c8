/*
 * Checks the stopwatch and countdown widget inside its real provider on a fake clock. A probe
 * beside the widget copies the provider's value into a shared variable, so a test can press or
 * swipe on the screen and then read the resulting state directly. Rendering also reports a layout,
 * because the pager's pages are told apart by scroll offset against width. The text helpers are
 * checked on their own with plain numbers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";

import { TimerProvider, useTimer } from "@/state/TimerProvider";
import type { TimerContextValue } from "@/state/TimerProvider";
import { StopwatchTimer } from "@/features/exercise/timer/StopwatchTimer";
import {
  editorWheels,
  stopwatchHundredthsText,
  stopwatchSecondsText,
} from "@/features/exercise/timer/timerText";

// The widget's icons load their font on first use and redraw when it arrives, after a synchronous act()
// has ended; the faces count as loaded here, so the icons draw at once.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));
jest.mock("@/util/haptics", () => ({
  lightHaptic: jest.fn(async () => {}),
  mediumHaptic: jest.fn(async () => {}),
}));

/**
 * Page offsets are multiples of this width: 0 is the stopwatch and 320 the countdown.
 */
const WIDTH = 320;
/**
 * The provider's value as of the latest render. Read it after act has returned and do not keep a
 * copy, since a later render replaces it.
 */
let timer: TimerContextValue;
const expose = (value: TimerContextValue) => {
  timer = value;
};
function Probe() {
  const value = useTimer();
  // There is no dependency list, so the effect runs after every render of the probe and the shared
  // variable keeps up with the provider.
  useEffect(() => expose(value));
  return null;
}

function renderWidget() {
  const view = render(
    <TimerProvider>
      <Probe />
      <StopwatchTimer />
    </TimerProvider>,
  );
  // The test renderer does no layout, so the event is fired by hand to give the widget its width
  // before any swipe.
  fireEvent(screen.getByTestId("stopwatch-timer"), "layout", {
    nativeEvent: { layout: { width: WIDTH, height: 120 } },
  });
  return view;
}

/**
 * Fires the event that marks the pager coming to rest; no scrolling in between is simulated.
 */
const swipeTo = (page: 0 | 1) =>
  fireEvent(screen.getByTestId("timer-pager"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("display texts", () => {
  // Both texts cut off rather than round: 59,999 ms stays at 0:59 and .99 instead of reaching
  // 1:00. Hours appear from 3,600,000 ms on, and 3,723,456 ms is 1 h, 2 min, 3 s and 456 ms, shown
  // as 1:02:03 and .45.
  test.each([
    [0, "0:00", ".00"],
    [59_999, "0:59", ".99"],
    [3_600_000, "1:00:00", ".00"],
    [3_723_456, "1:02:03", ".45"],
  ])("the stopwatch at %p ms reads %p and %p", (ms, clock, hundredths) => {
    expect(stopwatchSecondsText(ms)).toBe(clock);
    expect(stopwatchHundredthsText(ms)).toBe(hundredths);
  });

  // The wheels stop at 59 minutes and 59 seconds, so a length beyond them, such as 43,200 s, opens
  // at that maximum. Below it the split is plain: 95 s is 1 minute and 35 seconds.
  test.each([
    [60, { minutes: 1, seconds: 0 }],
    [95, { minutes: 1, seconds: 35 }],
    [3599, { minutes: 59, seconds: 59 }],
    [43_200, { minutes: 59, seconds: 59 }],
  ])("a countdown of %p s opens the editor at %p", (length, wheels) => {
    expect(editorWheels(length)).toEqual(wheels);
  });

  test("the widget shows the running stopwatch and the countdown as clocks", () => {
    renderWidget();
    expect(screen.getByText("0:00")).toBeVisible();
    expect(screen.getByText("1:00")).toBeVisible();
    act(() => press("Start stopwatch"));
    act(() => jest.advanceTimersByTime(61_250));
    expect(screen.getByText("1:01")).toBeVisible();
    // Checks the shape, a dot and two digits, and not which hundredths are showing.
    expect(screen.getByText(/^\.\d\d$/)).toBeVisible();
  });
});

describe("mode switching", () => {
  test("swiping to the countdown while the stopwatch runs pauses it and sets the mode", () => {
    renderWidget();
    act(() => press("Start stopwatch"));
    expect(timer.stopwatchIsRunning).toBe(true);
    act(() => swipeTo(1));
    expect(timer.mode).toBe("timer");
    expect(timer.stopwatchIsRunning).toBe(false);
  });

  test("tapping TIMER moves the page without pausing; swiping back then pauses", () => {
    renderWidget();
    act(() => press("Start stopwatch"));
    act(() => fireEvent.press(screen.getByText("TIMER")));
    expect(timer.mode).toBe("timer");
    // Tapping the label changes the mode without pausing, unlike the swipe in the test above.
    expect(timer.stopwatchIsRunning).toBe(true);
    // The pager comes to rest on the countdown: the page of the mode, so nothing changes.
    act(() => swipeTo(1));
    expect(timer.stopwatchIsRunning).toBe(true);
    // This swipe rests on a page other than the mode's, so it counts as a switch and pauses the
    // stopwatch.
    act(() => swipeTo(0));
    expect(timer.mode).toBe("stopwatch");
    expect(timer.stopwatchIsRunning).toBe(false);
  });

  test("a swipe ending on the current page changes nothing; the countdown keeps running through swipes", () => {
    renderWidget();
    act(() => swipeTo(0));
    expect(timer.mode).toBe("stopwatch");
    act(() => swipeTo(1));
    act(() => press("Start countdown"));
    expect(timer.countdownIsRunning).toBe(true);
    act(() => swipeTo(0));
    act(() => swipeTo(1));
    expect(timer.countdownIsRunning).toBe(true);
  });

  test("the reset buttons are disabled at 0 and at a full countdown", () => {
    renderWidget();
    expect(screen.getByLabelText("Reset stopwatch")).toBeDisabled();
    expect(screen.getByLabelText("Reset countdown")).toBeDisabled();
    // One second of running takes the countdown below its full length, which gives the reset
    // something to do.
    act(() => press("Start countdown"));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText("Reset countdown")).toBeEnabled();
  });
});

describe("the countdown editor", () => {
  // A wheel's value is its scroll offset divided by 44, so 59 is reached at 2596. The factor has
  // to match the height of a row in the wheel.
  const scrollWheel = (testID: string, value: number) =>
    fireEvent.scroll(screen.getByTestId(`${testID}-list`), {
      nativeEvent: { contentOffset: { x: 0, y: value * 44 } },
    });

  // The length is minutes times 60 plus seconds: 59 and 59 give 3599.
  test.each([
    [0, 0, 5, "0:05"],
    [59, 59, 3599, "59:59"],
    [10, 0, 600, "10:00"],
  ])("Done with %p min and %p sec sets %p s, shown as %p", (minutes, seconds, length, shown) => {
    renderWidget();
    act(() => press("Edit countdown"));
    expect(screen.getByText("Set Timer")).toBeVisible();
    act(() => scrollWheel("timer-minutes", minutes));
    act(() => scrollWheel("timer-seconds", seconds));
    act(() => fireEvent.press(screen.getByText("Done")));
    expect(timer.timerSeconds).toBe(length);
    expect(screen.queryByText("Set Timer")).toBeNull();
    expect(screen.getByText(shown)).toBeVisible();
  });

  test("Done while the countdown runs changes the length only; reset then refills to it", () => {
    renderWidget();
    act(() => press("Start countdown"));
    act(() => jest.advanceTimersByTime(3000));
    // The countdown starts at its default of 60 s, and three seconds have run.
    expect(timer.remaining).toBe(57);
    act(() => fireEvent.press(screen.getByTestId("countdown-display")));
    // The seconds wheel is not touched and stays at the 0 it opened with for 1:00, so Done yields
    // 2 times 60, or 120.
    act(() => scrollWheel("timer-minutes", 2));
    act(() => fireEvent.press(screen.getByText("Done")));
    expect(timer.timerSeconds).toBe(120);
    // The run in progress keeps its 57 s; the new length takes effect at the reset.
    expect(timer.remaining).toBe(57);
    act(() => press("Reset countdown"));
    expect(timer.countdownIsRunning).toBe(false);
    expect(timer.remaining).toBe(120);
  });

  test("Cancel leaves the length as it was", () => {
    renderWidget();
    act(() => press("Edit countdown"));
    act(() => scrollWheel("timer-minutes", 5));
    act(() => fireEvent.press(screen.getByText("Cancel")));
    // The minutes wheel stood at 5, so taking it over would have given 300.
    expect(timer.timerSeconds).toBe(60);
    expect(screen.getByText("STOPWATCH")).toBeVisible();
  });
});
