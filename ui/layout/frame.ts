import { useWindowDimensions } from "react-native";

import { FRAME_MAX_WIDTH, frameWidth } from "@/util/frameWidth";

export { FRAME_MAX_WIDTH, frameWidth };

/** The column's width, following the window: what a view sized "by the screen" is sized by. */
export function useFrameWidth(): number {
  return frameWidth(useWindowDimensions().width);
}

/** The style that holds a view to the app's column: full width up to the column's, centred. */
export const frameColumn = { width: "100%", maxWidth: FRAME_MAX_WIDTH, alignSelf: "center" } as const;
