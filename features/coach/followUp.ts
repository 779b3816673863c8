import { getDayName, getMonthName } from "@/util/dates";

/** "A" for the first option, "B" for the second, and so on (then "AA", "AB", ... past "Z"). */
export function optionLetter(index: number): string {
  let letter = "";
  let rest = index;
  do {
    letter = String.fromCharCode(65 + (rest % 26)) + letter;
    rest = Math.floor(rest / 26) - 1;
  } while (rest >= 0);
  return letter;
}

/** A picked calendar day (a UTC day) as the answer names it: "Wednesday, June 12, 2024". */
export function formatAnswerDate(day: Date): string {
  return `${getDayName(day)}, ${getMonthName(day)} ${day.getUTCDate()}, ${day.getUTCFullYear()}`;
}
