import { Pressable } from "react-native";

import { useCountdownTimer } from "../../../state/providersIndex";
import { PexilText } from "../../../ui/componentsIndex";
import { timerStyles } from "../../../ui/themeIndex";
import { formatTimeSeconds } from "../../../util/utilsIndex";

export interface CountdownTimerDisplayProps {
  onEdit: () => void;
}

/** The countdown's time left; a tap opens the editor. */
export function CountdownTimerDisplay({ onEdit }: CountdownTimerDisplayProps) {
  const { remaining } = useCountdownTimer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit timer"
      onPress={onEdit}
      style={timerStyles.timerDisplay}
      testID="countdown-display"
    >
      <PexilText family="BebasNeue" style={timerStyles.timerText}>
        {formatTimeSeconds(remaining)}
      </PexilText>
    </Pressable>
  );
}
