/*
 * Checks the value wheel by sending it scroll events and reading the reported values and haptic
 * ticks. The haptics module is mocked, so ticks are counted rather than felt.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Scroller } from "@/ui/components/Scroller";
import { lightHaptic } from "@/util/haptics";

jest.mock("@/util/haptics", () => ({
  lightHaptic: jest.fn(() => Promise.resolve()),
  mediumHaptic: jest.fn(() => Promise.resolve()),
}));

const minutes = Array.from({ length: 60 }, (_, index) => index);

/**
 * Rows are 44 points high and three fit in the 132-point view. With 62 rows of content the
 * furthest offset is 2728 − 132 = 2596, which is 59 × 44, the last of the 60 items.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId("scroller-list"), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 62 * 44 },
      layoutMeasurement: { width: 100, height: 132 },
    },
  });
}

beforeEach(() => jest.mocked(lightHaptic).mockClear());

test("a slow scroll through one row reports every event but ticks once per new value", () => {
  const onValueChange = jest.fn();
  render(<Scroller items={minutes} selectedValue={7} onValueChange={onValueChange} />);

  [308, 310, 320, 330, 340, 350].forEach(scrollTo);

  // 308 to 320 stay on 7; 330 and beyond round to 8.
  expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([7, 7, 7, 8, 8, 8]);
  // One tick for 7, although it was already the selected value, and one for 8.
  expect(lightHaptic).toHaveBeenCalledTimes(2);
});

test("offsets beyond either end report the first and the last item", () => {
  const onValueChange = jest.fn();
  render(<Scroller items={minutes} onValueChange={onValueChange} />);
  scrollTo(-30);
  scrollTo(5000);
  // −30 rounds to row −1 and 5000 to row 114; both are clamped into 0 to 59.
  expect(onValueChange.mock.calls).toEqual([[0], [59]]);
  expect(lightHaptic).toHaveBeenCalledTimes(2);
});

test("numbers are written with two digits unless a format is given", () => {
  const { rerender } = render(<Scroller items={[7, 30]} onValueChange={() => {}} />);
  expect(screen.getByText("07")).toBeTruthy();
  rerender(<Scroller items={[7, 30]} onValueChange={() => {}} formatValue={(value) => `${value} s`} />);
  expect(screen.getByText("30 s")).toBeTruthy();
});
