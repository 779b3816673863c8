import type { Page } from "playwright-core";

/** Picks a date of birth in the date sheet: a fixed day, whatever today is. */
export async function pickBirthDate(page: Page, day: string) {
  const year = Number(day.slice(0, 4));
  const month = day.slice(0, 7);
  await page.getByTestId("modal-date-picker").click();
  const shownYear = page.getByTestId("date-dialog-year");
  await shownYear.waitFor();
  for (let shown = Number(await shownYear.textContent()); shown !== year;) {
    await page.getByRole("button", { name: shown > year ? "Previous year" : "Next year" }).click();
    shown = Number(await shownYear.textContent());
  }
  // The month shown is the one of a day in the middle of the grid.
  const shownMonth = async () =>
    ((await page.locator('[data-testid^="date-picker-day-"]').nth(14).getAttribute("data-testid")) ?? "")
      .replace("date-picker-day-", "")
      .slice(0, 7);
  for (let shown = await shownMonth(); shown !== month; shown = await shownMonth())
    await page.getByRole("button", { name: shown > month ? "Previous month" : "Next month" }).click();
  await page.getByTestId(`date-picker-day-${day}`).click();
  await page.getByText("Done", { exact: true }).click();
}
