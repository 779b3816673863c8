/** Corner radii of the design kit. */
export const borderRadii = {
  none: 0,
  small: 5,
  medium: 10,
  large: 20,
  full: 9999,
} as const;

export type BorderRadius = keyof typeof borderRadii;
