/** The house palette: one dark theme with a lime accent. */
export const colors = {
  lime: "#D1FD6B",
  background: "#1C1C1C",
  white: "#FFFFFF",
  secondary: "#272727",
  secondaryDark: "#212121",
  tertiary: "#383838",
  destructive: "#fa3c3c",
  text: "#fff",
  textSecondary: "#808080",
  success: "#5cb85c",
  warning: "#f0ad4e",
  // Activity colours, one per kind of day.
  rest: "#808080",
  workout: "#FFFFFF",
  gameDay: "#E65100",
  teamTraining: "#FF9800",
} as const;

export type ColorName = keyof typeof colors;

/** The near-black fill of the bordered content panel of a feed post card. */
export const contentBoxBackground = "#0a0a0a";

export default colors;
