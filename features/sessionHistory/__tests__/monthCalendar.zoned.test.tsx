// Runs once per time zone (see jest.config.js): the grid and its title name UTC days and months.
import { render, screen } from "@testing-library/react-native";

import { MonthOverviewCalendar } from "@/features/sessionHistory/MonthOverviewCalendar";

// East of Greenwich the first instant is already 1 April by local time; west of it the second is
// still 31 March. Local date getters would therefore fail in some zone.
test.each([
  ["late on the last day of a month", "2026-03-31T23:30:00.000Z", "March 2026", "2026-03-31"],
  ["just after the turn of a month", "2026-04-01T00:15:00.000Z", "April 2026", "2026-04-30"],
])("%s the title names the month the grid shows", (_, instant, title, lastDay) => {
  render(<MonthOverviewCalendar selectedDate={new Date(instant)} onChange={() => {}} workouts={[]} />);
  expect(screen.getByTestId("month-calendar-title")).toHaveTextContent(title);
  // Cutting the ten characters of "month-day-" leaves the date; the filter then drops the
  // neighbouring months' filling days.
  const inMonth = screen
    .getAllByTestId(/^month-day-\d{4}-\d{2}-\d{2}$/)
    .map((day) => day.props.testID.slice(10) as string)
    .filter((key) => key.startsWith(lastDay.slice(0, 7)));
  expect(inMonth.at(-1)).toBe(lastDay);
  expect(inMonth[0]).toBe(`${lastDay.slice(0, 7)}-01`);
});
