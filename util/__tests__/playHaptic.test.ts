/*
 * Checks that the press haptics return at once and swallow a failure, while lightHaptic passes the
 * same failure on to its caller.
 */
import * as Haptics from "expo-haptics";

import { lightHaptic } from "@/util/haptics";
import { playLightHaptic, playMediumHaptic } from "@/util/playHaptic";

afterEach(() => jest.restoreAllMocks());

test.each([
  ["light", playLightHaptic, Haptics.ImpactFeedbackStyle.Light],
  ["medium", playMediumHaptic, Haptics.ImpactFeedbackStyle.Medium],
])(
  "a press's %s haptic is played without waiting, and a failing one is nothing to the press",
  async (_, play, style) => {
    const impact = jest.spyOn(Haptics, "impactAsync").mockRejectedValue(new Error("motor stuck"));
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      expect(play()).toBeUndefined();
      expect(impact).toHaveBeenCalledWith(style);
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Checked without this timer turn, the listener would look unused even if the rejection had
      // escaped.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
    // The haptic itself still tells its caller.
    await expect(lightHaptic()).rejects.toThrow("motor stuck");
  },
);
