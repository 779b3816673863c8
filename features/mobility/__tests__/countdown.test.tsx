import { act, fireEvent, render, screen } from "@testing-library/react-native";

import {
  arcFraction,
  countdownFor,
  countdownPhase,
  tapCountdown,
  tickCountdown,
} from "@/features/mobility/countdown";
import { MobilityTimer } from "@/features/mobility/MobilityTimer";
import type { MobilityStep } from "@/features/mobility/steps";
import { audioPlayers } from "@/testing/audioStandIn";
import { COUNTDOWN_SOUNDS } from "@/util/sounds";

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects a factory
 * that refers to other outer variables. The value is read when `useAuth` is called, so assigning
 * it before a render is enough.
 */
let mockSport: string | undefined = "football";
jest.mock("@/state/AuthProvider", () => ({ useAuth: () => ({ user: { id: 1, sport: mockSport } }) }));

describe("countdown rules", () => {
  // The number is an absolute instant in milliseconds, not the time since the previous event.
  type Event = ["tap" | "tick", number];
  /** Plays taps and tick checks at the given instants and reads what the countdown shows. */
  function play(total: number | null, events: Event[]) {
    // Each call returns the next countdown, so the result is carried from event to event; dropping
    // it would replay every event on the initial state.
    let countdown = countdownFor(total);
    for (const [kind, at] of events) {
      countdown = kind === "tap" ? tapCountdown(countdown, at) : tickCountdown(countdown, at);
    }
    return { phase: countdownPhase(countdown), remaining: countdown.remaining, endings: countdown.endings };
  }

  // In the longest row the tick at 1000 leaves 29, the tap at 1600 pauses, and the tick at 2000 is
  // ignored because nothing runs. The tap at 5000 resumes with a full second ahead, due at 6000,
  // so the tick at 5999 still changes nothing. `endings` counts arrivals at 0: a total of 0 gives
  // 1 when shown, and two taps raise it to 3.
  test.each<[string, number | null, Event[], ReturnType<typeof play>]>([
    ["shown", 30, [], { phase: "ready", remaining: 30, endings: 0 }],
    ["started", 30, [["tap", 0]], { phase: "running", remaining: 30, endings: 0 }],
    [
      "a tick not yet due",
      30,
      [
        ["tap", 0],
        ["tick", 999],
      ],
      { phase: "running", remaining: 30, endings: 0 },
    ],
    [
      "one second on",
      30,
      [
        ["tap", 0],
        ["tick", 1000],
      ],
      { phase: "running", remaining: 29, endings: 0 },
    ],
    [
      "a late wake-up counts one second, not the time away",
      30,
      [
        ["tap", 0],
        ["tick", 31_000],
      ],
      { phase: "running", remaining: 29, endings: 0 },
    ],
    [
      "paused 0.6 s into a second, resumed: the next second is a full one",
      30,
      [
        ["tap", 0],
        ["tick", 1000],
        ["tap", 1600],
        ["tick", 2000],
        ["tap", 5000],
        ["tick", 5999],
      ],
      { phase: "running", remaining: 29, endings: 0 },
    ],
    [
      "... and it falls a second after the resume",
      30,
      [
        ["tap", 0],
        ["tick", 1000],
        ["tap", 1600],
        ["tap", 5000],
        ["tick", 6000],
      ],
      { phase: "running", remaining: 28, endings: 0 },
    ],
    [
      "paused",
      30,
      [
        ["tap", 0],
        ["tick", 1000],
        ["tap", 1500],
      ],
      { phase: "paused", remaining: 29, endings: 0 },
    ],
    [
      "run out",
      2,
      [
        ["tap", 0],
        ["tick", 1000],
        ["tick", 2000],
        ["tick", 3000],
      ],
      { phase: "finished", remaining: 0, endings: 1 },
    ],
    [
      "a tap at 0 starts again from the total",
      2,
      [
        ["tap", 0],
        ["tick", 1000],
        ["tick", 2000],
        ["tap", 9000],
        ["tick", 10_000],
      ],
      { phase: "running", remaining: 1, endings: 1 },
    ],
    ["a total of 0: finished at once", 0, [], { phase: "finished", remaining: 0, endings: 1 }],
    [
      "... and every tap finishes it again",
      0,
      [
        ["tap", 0],
        ["tap", 5],
      ],
      { phase: "finished", remaining: 0, endings: 3 },
    ],
    [
      "no total: a tap only starts it",
      null,
      [
        ["tap", 0],
        ["tick", 5000],
      ],
      { phase: "running", remaining: null, endings: 0 },
    ],
    [
      "no total: a second tap stops it",
      null,
      [
        ["tap", 0],
        ["tap", 800],
      ],
      { phase: "ready", remaining: null, endings: 0 },
    ],
  ])("%s", (_name, total, events, shown) => {
    expect(play(total, events)).toEqual(shown);
  });

  test("a new step starts ready and keeps the count of endings, so the sound is not played again", () => {
    // A total of 1 started at 0 runs out on the tick at 1000, so `finished` holds one ending. The
    // step of 20 carries that 1 over, while the step of 0 ends at once and makes it 2.
    const finished = tickCountdown(tapCountdown(countdownFor(1), 0), 1000);
    expect(countdownFor(20, finished)).toMatchObject({ remaining: 20, running: false, endings: 1 });
    expect(countdownFor(0, finished).endings).toBe(2);
  });

  // The fraction is what is left over the total, so 15 of 30 gives 0.5. A total of 0 must give
  // null, not the NaN of 0 / 0, and null (no arc) stays distinct from 0, the arc of a real total
  // that has run out.
  test.each([
    [30, 30, 1],
    [30, 15, 0.5],
    [30, 0, 0],
    [0, 0, null],
    [null, null, null],
  ])("total %p with %p left draws an arc of %p", (total, remaining, fraction) => {
    expect(arcFraction({ total, remaining, running: false, changedAt: null, endings: 0 })).toBe(fraction);
  });
});

/**
 * The overrides are spread last, so an explicit `amount1: null` replaces the default of 3.
 */
function step(fields: Partial<MobilityStep> = {}): MobilityStep {
  return {
    id: 1,
    unit1: "secs_per_side",
    amount1: 3,
    side: "left",
    exercise: { id: 9, name: "Stretch" },
    ...fields,
  };
}

/**
 * A function, not a stored element, so every check queries the tree as it is after the latest
 * render.
 */
const seconds = () => screen.getByTestId("mobility-timer-seconds");
const tap = () => fireEvent.press(screen.getByTestId("mobility-timer"));
/** Moves the clock on, a second at most at a time, so the tick each change schedules can run. */
function advance(ms: number) {
  // Each slice gets its own `act`, so React commits the change and its effects schedule the next
  // tick before the clock moves on. `advance(2500)` moves 1000, 1000 and then 500.
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
}

describe("the countdown view", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The sport test below reassigns this, so it is put back before each test.
    mockSport = "football";
  });
  afterEach(() => jest.useRealTimers());

  test("counts down a second after each change; a pause drops the part of a second already run", () => {
    render(<MobilityTimer exercise={step()} />);
    expect(screen.getByTestId("mobility-timer-play")).toBeTruthy();
    expect(screen.getByTestId("mobility-timer-label")).toHaveTextContent("Secs");
    tap();
    expect(seconds()).toHaveTextContent("3");
    advance(1000);
    expect(seconds()).toHaveTextContent("2");
    advance(600);
    tap(); // pause 0.6 s into the second
    expect(screen.getByTestId("mobility-timer-pause")).toBeTruthy();
    advance(5000);
    tap(); // resume: the next second is a full one
    // The pause fell 600 ms into the second. Had that part been credited, the change to 1 would
    // come after 400 ms; it takes the whole 1000.
    advance(999);
    expect(seconds()).toHaveTextContent("2");
    advance(1);
    expect(seconds()).toHaveTextContent("1");
  });

  test("at 0 it shows Done! with the pause symbol and plays the end sound; a tap starts again from the total", () => {
    render(<MobilityTimer exercise={step({ amount1: 2 })} />);
    const [sound] = audioPlayers;
    // The player exists from the first render but counts as loaded only after this call, which
    // must precede the ending for the sound to play right then.
    act(() => sound!.finishLoading());
    tap();
    advance(2000);
    expect(screen.getByTestId("mobility-timer-label")).toHaveTextContent("Done!");
    expect(screen.getByTestId("mobility-timer-pause")).toBeTruthy();
    expect(screen.queryByTestId("mobility-timer-arc")).toBeNull();
    // Rewinding to 0 lets a sound that has already played be heard from its start again.
    expect(sound!.seekTo).toHaveBeenLastCalledWith(0);
    expect(sound!.play).toHaveBeenCalledTimes(1);
    advance(5000); // it stays at 0 and plays nothing more
    expect(sound!.play).toHaveBeenCalledTimes(1);
    tap();
    expect(seconds()).toHaveTextContent("2");
    expect(screen.getByTestId("mobility-timer-label")).toHaveTextContent("Secs");
  });

  test("another step, also the other side of the same row, starts afresh and cancels the pending tick", () => {
    const first = step();
    const { rerender } = render(<MobilityTimer exercise={first} />);
    tap();
    advance(1000);
    // The row id stays 1 and only the side differs, so a reset that compared ids alone would miss
    // this change.
    rerender(<MobilityTimer exercise={{ ...first, side: "right" }} />);
    expect(screen.getByTestId("mobility-timer-play")).toBeTruthy();
    advance(3000);
    expect(screen.getByTestId("mobility-timer-play")).toBeTruthy();
    tap();
    expect(seconds()).toHaveTextContent("3");
    // The sound loaded for the first step stays: the view did not close.
    expect(audioPlayers).toHaveLength(1);
    expect(audioPlayers[0]!.removed).toBe(false);
  });

  test("a timed step without an amount shows -- once started and never counts", () => {
    render(<MobilityTimer exercise={step({ amount1: null })} />);
    tap();
    expect(seconds()).toHaveTextContent("--");
    advance(10_000);
    expect(seconds()).toHaveTextContent("--");
    expect(screen.getByTestId("mobility-timer-label")).toHaveTextContent("Secs");
    expect(screen.queryByTestId("mobility-timer-arc")).toBeNull();
  });

  test("an amount of 0 is done at once, plays the sound once it has loaded, and again on every tap", () => {
    render(<MobilityTimer exercise={step({ amount1: 0 })} />);
    const [sound] = audioPlayers;
    expect(screen.getByTestId("mobility-timer-label")).toHaveTextContent("Done!");
    // The ending came with the first render, before the sound had loaded, so it has to be held
    // until loading finishes.
    expect(sound!.play).not.toHaveBeenCalled();
    act(() => sound!.finishLoading());
    expect(sound!.play).toHaveBeenCalledTimes(1);
    tap();
    tap();
    // One play from the held ending and one from each of the two taps.
    expect(sound!.play).toHaveBeenCalledTimes(3);
  });

  test.each([
    ["football", "football-kick"],
    [undefined, "football-kick"],
    ["tennis", "rugby-kick"],
  ] as const)("an athlete of sport %p hears the %s, released when the view closes", (sport, sound) => {
    mockSport = sport;
    const { unmount } = render(<MobilityTimer exercise={step()} />);
    // Comparing the whole list also proves that a single player was created.
    expect(audioPlayers.map((player) => player.source)).toEqual([COUNTDOWN_SOUNDS[sound]]);
    unmount();
    expect(audioPlayers[0]!.removed).toBe(true);
  });

  test("a sound that fails to load is logged and the countdown ends silently", () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    render(<MobilityTimer exercise={step({ amount1: 1 })} />);
    act(() => audioPlayers[0]!.failLoading("decoder error"));
    expect(logged).toHaveBeenCalledWith("Error loading sound", "decoder error");
    // The failed load must not hold up the countdown: it still runs to 0, just without a call to
    // `play`.
    tap();
    advance(1000);
    expect(screen.getByTestId("mobility-timer-label")).toHaveTextContent("Done!");
    expect(audioPlayers[0]!.play).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});
