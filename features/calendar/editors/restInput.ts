/** The rest field of a group: whole seconds typed as digits; an empty field means no rest (-1). */

/** Whether the field takes this text: empty, or the digits 0 to 9 alone. */
export function isRestText(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/** The rest a taken text saves: -1 for an empty field, else the seconds the digits spell. */
export function restFromText(text: string): number {
  return text === "" ? -1 : Number(text);
}

/** The field's text for a group's rest: its seconds when 0 or more, else empty. */
export function restToText(rest: number | null | undefined): string {
  return typeof rest === "number" && rest >= 0 ? String(rest) : "";
}
