/*
 * Checks the sheet's drag arithmetic on its own, then the modal with simulated gestures, presses
 * and back actions. The gesture library's Jest setup is imported first so that its native parts
 * are mocked before the modal loads it. `drag` finds the pan gesture by its test id and plays a
 * whole movement through it.
 */
import "react-native-gesture-handler/jestSetup";

import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Modal } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import type { PanGesture } from "react-native-gesture-handler";

import { ThemedText } from "@/ui/ThemedText";
import { PexilModal } from "@/ui/components/PexilModal";
import { dragOffset, shouldCloseSheet } from "@/ui/components/sheetDrag";

// The animation libraries need their native half; Jest gets their JavaScript stand-ins.

describe("sheet drag", () => {
  // The threshold is exclusive: exactly 50 points stays open and 50.5 closes. Upward drags have
  // negative distances and do not close.
  test.each([
    [0, false],
    [40, false],
    [50, false],
    [50.5, true],
    [60, true],
    [-80, false],
  ])("a drag that ends %p points down closes: %p", (distance, closes) => {
    expect(shouldCloseSheet(distance)).toBe(closes);
  });

  // A finger at or above its starting point leaves the sheet where it is; 30 points down puts it
  // at 30, not at 30 + 12.
  test.each([
    [30, 12, 30],
    [0, 12, 12],
    [-15, 12, 12],
  ])("finger moved %p with the sheet at %p puts it at %p", (translation, current, expected) => {
    expect(dragOffset(translation, current)).toBe(expected);
  });
});

function drag(distance: number) {
  // The states follow the order of a real pan, with a halfway step so that the sheet moves before
  // the finger lifts.
  fireGestureHandler<PanGesture>(getByGestureTestId("pexil-sheet-pan"), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.ACTIVE, translationY: distance },
    { state: State.END, translationY: distance },
  ]);
}

describe("PexilModal", () => {
  function renderSheet(onClose: () => void) {
    const view = render(
      <PexilModal isVisible onClose={onClose} title="Edit">
        <ThemedText>Body</ThemedText>
      </PexilModal>,
    );
    return {
      // Changes nothing but `onClose`, to show that a gesture set up on the first render still
      // reaches the newer callback.
      rerenderWith: (next: () => void) =>
        view.rerender(
          <PexilModal isVisible onClose={next} title="Edit">
            <ThemedText>Body</ThemedText>
          </PexilModal>,
        ),
    };
  }

  test("a drag past the threshold, a backdrop tap and the back action all reach the latest onClose", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerenderWith } = renderSheet(first);
    rerenderWith(latest);

    drag(60);
    // The gesture's close arrives a little later, so it has to be waited for; the two closes below
    // are counted directly.
    await waitFor(() => expect(latest).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId("pexil-modal-backdrop"));
    // React Native calls `onRequestClose` for the Android back button, so calling the prop stands
    // for that press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();

    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(3);
  });

  test("a short drag and a tap on the sheet itself leave it open", async () => {
    const onClose = jest.fn();
    renderSheet(onClose);
    drag(40);
    // A close would be handed over from the gesture in a microtask; let any such task run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A press on the content must not count as a press on the backdrop behind it.
    fireEvent.press(screen.getByText("Body"));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText("Edit")).toBeTruthy();
  });

  test("the full-screen form has no back arrow without onBack, and the back action still closes it", () => {
    const onClose = jest.fn();
    render(
      <PexilModal isVisible fullScreen onClose={onClose} title="Changes">
        <ThemedText>Body</ThemedText>
      </PexilModal>,
    );
    expect(screen.queryByTestId("back-button")).toBeNull();
    expect(screen.queryByTestId("pexil-modal-backdrop")).toBeNull();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
