/*
 * Tests the sheet that shows a coach's proposed changes: how changes are classified and merged,
 * how the sheet opens and closes, and what its previews draw. The small `Chat` component plays the
 * part of the chat screen: it puts a proposal into the provider, makes the sheet visible and
 * exposes the context value as `coach`. A test calls `openSheet` first, then puts its mock actions
 * into the context's refs, presses controls and checks the mocks and the modal's `visible` prop.
 * The preview tests mostly render their components directly, without the provider.
 */
import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Modal } from "react-native";

import { CoachChangesProvider, useCoachChanges } from "@/state/CoachChangesProvider";
import type { CoachChangesContextValue } from "@/state/CoachChangesProvider";
import type { CoachChange } from "@/api/coachTypes";
import { changeKind, mergeChangeDays } from "@/ui/coachChanges/changeKinds";
import {
  DayPreview,
  ExerciseGroupCard,
  ExerciseRow,
  SessionChange,
  rowAmountText,
} from "@/ui/coachChanges/CoachChangePreviews";

/**
 * The later day is listed first, so the merge test can tell sorting from plain copying. The same
 * session appears twice: as removed on the day it leaves and as normal on the day it arrives.
 */
const move: CoachChange = {
  fromDate: "2024-06-04",
  toDate: "2024-06-06",
  days: [
    { date: "2024-06-06", sessions: [{ name: "Upper Body", type: "exercise" }] },
    { date: "2024-06-04", sessions: [{ name: "Upper Body", type: "exercise", removed: true }] },
  ],
};
/**
 * Having a from-date but no to-date is what makes this a deletion.
 */
const deletion: CoachChange = {
  fromDate: "2024-06-05",
  days: [{ date: "2024-06-05", sessions: [{ name: "Sprints", type: "mobility", removed: true }] }],
};
/**
 * The session and its section have empty names, which makes the previews fall back to "Session"
 * and "Section". The second row is a text row with a null amount, there to show that note rows are
 * left out.
 */
const edited: CoachChange = {
  id: 40,
  name: "",
  date: "2024-06-07T00:00:00.000Z",
  sections: [
    {
      id: "s",
      name: "",
      objective: "Stay tall",
      exerciseGroups: [
        {
          id: "g",
          type: "Sets",
          amount: 3,
          rest: 90,
          exercises: [
            {
              id: 1,
              rowType: "exercise",
              exercise: { id: 9, name: "Front Squat" },
              amount1: 5,
              unit1: "reps",
              weightAmount: 60,
              weightUnit: "kg",
            },
            { id: 2, rowType: "text", text: "Breathe", amount1: null, unit1: "reps" },
          ],
        },
      ],
    },
  ],
};

/**
 * Holds the context value of the latest `Chat` render. Read it only after `openSheet`, since
 * before that it is unset or left over from an earlier test.
 */
let coach: CoachChangesContextValue;
const expose = (value: CoachChangesContextValue) => {
  coach = value;
};
function Chat({ proposal }: { proposal: CoachChange[] }) {
  const value = useCoachChanges();
  // Without a dependency list this runs after each render of `Chat`, so `coach` does not go stale
  // when the context value changes.
  useEffect(() => expose(value));
  const { setSessions, setVisible } = value;
  // Depends on the two setters and not on the whole context value. Otherwise a changed value would
  // run the effect again and reopen a sheet that the test had just closed.
  useEffect(() => {
    setSessions(proposal);
    setVisible(true);
  }, [proposal, setSessions, setVisible]);
  return null;
}

function openSheet(proposal: CoachChange[]) {
  render(
    <CoachChangesProvider>
      <Chat proposal={proposal} />
    </CoachChangesProvider>,
  );
}

/**
 * Looks at the `visible` prop because the modal stays in the tree while hidden. The query throws
 * if there is no `Modal` at all, so a false result means "mounted but hidden".
 */
const sheetOpen = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible === true);

describe("kinds of change", () => {
  test.each<[string, CoachChange, string]>([
    ["both dates", { fromDate: "a", toDate: "b" }, "move"],
    ["only a from-date", { fromDate: "a" }, "deletion"],
    ["an empty to-date", { fromDate: "a", toDate: "" }, "deletion"],
    ["both dates and an empty section list", { fromDate: "a", toDate: "b", sections: [] }, "editedSession"],
    ["no from-date", { toDate: "b" }, "editedSession"],
  ])("a change with %s (%j) is a %s", (_, change, kind) => {
    // An empty to-date counts as missing, but an empty section list still counts as a section
    // list: with both dates set, `sections: []` turns a move into an edited session.
    expect(changeKind(change)).toBe(kind);
  });

  test("days merge by date text, the later list wins, in date order, skipping changes without days", () => {
    const later: CoachChange = { fromDate: "x", days: [{ date: "2024-06-05", sessions: [] }] };
    // `deletion` and `later` both have 5 June. The later entry replaces the earlier one whole, so
    // Sprints is gone and the day ends up empty. The change with only a from-date adds nothing,
    // and 4 June comes first although `move` lists it second.
    expect(mergeChangeDays([deletion, { fromDate: "y" }, move, later])).toEqual([
      { date: "2024-06-04", sessions: move.days![1]!.sessions },
      { date: "2024-06-05", sessions: [] },
      { date: "2024-06-06", sessions: move.days![0]!.sessions },
    ]);
  });
});

describe("the sheet", () => {
  test("moves alone: a bottom sheet with the day list, Reject and Accept", () => {
    openSheet([move]);
    expect(screen.getByText("Coach Changes")).toBeOnTheScreen();
    // This element tells the two layouts apart: the bottom sheet lacks it, while the full-screen
    // view for an edited session has it.
    expect(screen.queryByTestId("page-nav")).toBeNull();
    expect(screen.getByText("Tuesday 4 Jun")).toBeOnTheScreen();
    expect(screen.getByText("Thursday 6 Jun")).toBeOnTheScreen();
    expect(screen.getByText("Reject")).toBeOnTheScreen();
    expect(screen.getByText("Accept")).toBeOnTheScreen();
  });

  test("a deletion among moves labels the accept button Delete in the destructive style", () => {
    openSheet([move, deletion]);
    expect(screen.queryByText("Accept")).toBeNull();
    // The test id is the same under either label, so the button can be found whether it reads
    // Accept or Delete.
    expect(screen.getByTestId("coach-changes-accept")).toHaveStyle({ borderColor: "#fa3c3c" });
    expect(screen.getByText("Delete")).toBeOnTheScreen();
  });

  test("an edited session opens full screen, and its back control rejects", () => {
    const reject = jest.fn();
    openSheet([move, edited]);
    // Filling the ref after rendering is enough, because the action is looked up when the control
    // is pressed.
    coach.onRejectRef.current = reject;
    expect(screen.getByTestId("page-nav")).toHaveTextContent(/Coach Changes/);
    expect(screen.getByText("Session")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("back-button"));
    expect(sheetOpen()).toBe(false);
    expect(reject).toHaveBeenCalledTimes(1);
  });

  test("Accept runs the chat's action and leaves the sheet open until the chat hides it", () => {
    const accept = jest.fn();
    const reject = jest.fn();
    openSheet([move]);
    coach.onAcceptRef.current = accept;
    coach.onRejectRef.current = reject;
    fireEvent.press(screen.getByText("Accept"));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(reject).not.toHaveBeenCalled();
    // Unlike Reject, Accept does not hide the sheet itself; whoever handles the accept has to call
    // `setVisible(false)`.
    expect(sheetOpen()).toBe(true);
  });

  test("Reject and the backdrop hide the sheet and run the reject action", () => {
    const reject = jest.fn();
    openSheet([move]);
    coach.onRejectRef.current = reject;
    fireEvent.press(screen.getByText("Reject"));
    expect(sheetOpen()).toBe(false);
    // Reject has just hidden the sheet, so it is shown again before the backdrop is tried. The ref
    // still holds the same mock, which is why the final count is two.
    act(() => coach.setVisible(true));
    fireEvent.press(screen.getByTestId("pexil-modal-backdrop"));
    expect(sheetOpen()).toBe(false);
    expect(reject).toHaveBeenCalledTimes(2);
  });

  test("while an accept is being sent nothing closes it and nothing rejects", () => {
    const accept = jest.fn();
    const reject = jest.fn();
    openSheet([move]);
    coach.onAcceptRef.current = accept;
    coach.onRejectRef.current = reject;
    // `act` finishes the render with the accepting state, so the presses below meet the blocked
    // sheet and not the earlier one.
    act(() => coach.setAcceptingChanges(true));

    expect(screen.getByTestId("button-loading")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Reject"));
    fireEvent.press(screen.getByTestId("coach-changes-accept"));
    fireEvent.press(screen.getByTestId("pexil-modal-backdrop"));
    // React Native calls `onRequestClose` for the Android back button. No element on screen
    // triggers it, so the prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(sheetOpen()).toBe(true);
    expect(reject).not.toHaveBeenCalled();
    expect(accept).not.toHaveBeenCalled();

    // Clearing the flag makes the backdrop work again. The single reject call also shows that the
    // attempts made while blocked were dropped, not kept for later.
    act(() => coach.setAcceptingChanges(false));
    fireEvent.press(screen.getByTestId("pexil-modal-backdrop"));
    expect(reject).toHaveBeenCalledTimes(1);
  });

  test("a second press before the chat marks the accept as running does not send it twice", async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called, which keeps the first accept running
    // during the second press. `setAcceptingChanges` is not called here, so the pending promise
    // alone has to block the repeat.
    const accept = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openSheet([move]);
    coach.onAcceptRef.current = accept;
    fireEvent.press(screen.getByText("Accept"));
    fireEvent.press(screen.getByText("Accept"));
    expect(accept).toHaveBeenCalledTimes(1);
    // The async `act` lets the work that follows the resolved promise run. Without it the next
    // press could still meet the block and be ignored.
    await act(async () => finish());
    fireEvent.press(screen.getByText("Accept"));
    expect(accept).toHaveBeenCalledTimes(2);
  });

  test("with empty slots Reject only hides the sheet and Accept does nothing", () => {
    // Neither ref is filled in this test, so a press must cope with a missing action.
    openSheet([move]);
    fireEvent.press(screen.getByText("Accept"));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByText("Reject"));
    expect(sheetOpen()).toBe(false);
  });
});

describe("previews", () => {
  test("a day marks removed sessions, stripes only non-rest sessions and shows an empty day", () => {
    openSheet([
      {
        fromDate: "2024-06-03",
        days: [
          {
            date: "2024-06-03",
            sessions: [
              { name: "Sprints", type: "exercise", removed: true },
              { name: "Off", type: "rest" },
            ],
          },
          { date: "2024-06-04", sessions: [] },
        ],
      },
    ]);
    expect(screen.getByText("Sprints")).toHaveStyle({ textDecorationLine: "line-through" });
    expect(screen.getByTestId("removed-session")).toHaveStyle({ opacity: 0.4 });
    // Two sessions but one stripe: the rest session has none, while the removed one keeps its
    // stripe.
    expect(screen.getAllByTestId("session-stripe")).toHaveLength(1);
    expect(screen.getByText("No sessions")).toBeOnTheScreen();
  });

  test("each stripe fills with a gradient of its own colour", () => {
    render(
      <DayPreview
        date="2024-06-03"
        sessions={[
          { name: "Lift", type: "exercise" },
          { name: "Match", type: "game_day" },
        ]}
      />,
    );
    const stripes = screen.getAllByTestId("session-stripe").map((stripe) => {
      // Equal x values with y going from 0 to 1 describe a gradient from top to bottom.
      // `findByProps` throws unless it finds a single match, so a missing gradient fails here.
      const gradient = stripe.findByProps({ x1: "0", y1: "0", x2: "0", y2: "1" });
      const fill = stripe.findByProps({ x: "0", y: "0" }).props.fill as string;
      const colour = gradient.findAll((node) => node.props.offset === "0")[0]!.props.stopColor as string;
      return { id: gradient.props.id as string, fill, colour };
    });
    expect(stripes).toHaveLength(2);
    // The fill refers to its gradient by id. If two stripes shared an id, one could be painted
    // with the other's colour.
    expect(stripes[0]!.id).not.toBe(stripes[1]!.id);
    stripes.forEach((stripe) => expect(stripe.fill).toBe(`url(#${stripe.id})`));
    expect(stripes[0]!.colour).not.toBe(stripes[1]!.colour);
  });

  test("an edited session shows its rows, tips and rest, but not its note rows", () => {
    render(<SessionChange session={edited} />);
    expect(screen.getByText("Session")).toBeOnTheScreen();
    expect(screen.getByText("Section")).toBeOnTheScreen();
    expect(screen.getByText("Coach's tips: Stay tall")).toBeOnTheScreen();
    expect(screen.getByText("3 Sets")).toBeOnTheScreen();
    // The group's rest of 90 is shown as one minute, 60 seconds, plus the remaining 30.
    expect(screen.getByText("1m 30s rest")).toBeOnTheScreen();
    expect(screen.getByText("Front Squat")).toBeOnTheScreen();
    expect(screen.getByTestId("weight-box")).toHaveTextContent("60 kg");
    expect(screen.queryByText("Breathe")).toBeNull();
  });

  test("a Rest group shows only its type and no rest text for -1", () => {
    render(
      <ExerciseGroupCard exerciseGroup={{ id: "r", type: "Rest", amount: 2, rest: -1, exercises: [] }} />,
    );
    expect(screen.getByText("Rest")).toBeOnTheScreen();
    expect(screen.queryByText(/2/)).toBeNull();
    // The pattern is case-sensitive, so the heading "Rest" does not match it; a rest time such as
    // "1m 30s rest" would.
    expect(screen.queryByText(/rest/)).toBeNull();
  });

  test.each([
    [null, "max_reps", "-"],
    [8, "max_reps", "max"],
    [12, "reps", "12"],
  ])("a row with amount %p and unit %p shows %p", (amount1, unit1, shown) => {
    // A null amount gives "-" even when the unit is `max_reps`. With an amount present that unit
    // hides the number, so 8 becomes "max".
    expect(rowAmountText({ amount1, unit1 })).toBe(shown);
  });

  test("a row without weight has no weight box", () => {
    render(
      <ExerciseRow
        exerciseRow={{
          id: 3,
          rowType: "exercise",
          exercise: { id: 1, name: "Row" },
          amount1: 8,
          unit1: "reps",
          weightAmount: 0,
        }}
      />,
    );
    expect(screen.getByText("Row")).toBeOnTheScreen();
    // The row has a weight amount of 0, which is treated like no weight, so "0 kg" is not shown.
    expect(screen.queryByTestId("weight-box")).toBeNull();
  });
});

test("the accessor fails outside its provider", () => {
  const Probe = () => {
    useCoachChanges();
    return null;
  };
  // React logs errors thrown during rendering. The log is silenced because this failure is
  // expected, and restored afterwards so that later tests still print theirs.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow("useCoachChanges must be used within a CoachChangesProvider");
  jest.mocked(console.error).mockRestore();
});
