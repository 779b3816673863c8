import { cleanUsername } from "@/ui/components/UsernameInput";

/**
 * The username offered from the names: the first name's ASCII letters and digits, "_" and the last name's
 * first character, all in lower case ("Anne-Marie", "O'Neil" give "annemarie_o"). Null when either part
 * comes out empty, also when the last name starts with a character a username cannot hold.
 */
export function suggestUsername(firstName: string, lastName: string): string | null {
  const first = firstName.replace(/[^A-Za-z0-9]/g, "").toLowerCase();
  const second = cleanUsername(lastName.trim().charAt(0));
  return first !== "" && second !== "" ? `${first}_${second}` : null;
}
