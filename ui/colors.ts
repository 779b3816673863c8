/** The house palette: one dark theme with a lime accent. */
export const colors = {
  background: "#1C1C1C",
  primary: "#D1FD6B",
  text: "#FFFFFF",
  textMuted: "#9A9A9A",
} as const;
