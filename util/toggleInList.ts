/**
 * A list of picks after a tap on `value`: taken out when it is there, else added at the end, so the list
 * keeps the order of picking and is never sorted. No list yet counts as an empty one.
 */
export function toggleInList<T>(list: readonly T[] | undefined, value: T): T[] {
  const picked = list ?? [];
  return picked.includes(value) ? picked.filter((entry) => entry !== value) : [...picked, value];
}
