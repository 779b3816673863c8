// The sports tables with their position labels have not landed yet; until they do, no value has a label
// and callers show the stored value as sent.
export function renderPosition(value: string | null | undefined): string | undefined {
  void value;
  return undefined;
}
