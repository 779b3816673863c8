/*
 * Offers four session types as a column of buttons and leaves everything after the tap to its
 * owner: each press calls the matching callback, and nothing is created or remembered here.
 */
import { View } from "react-native";

import { Button } from "@/ui/Button";
import { ThemedText } from "@/ui/ThemedText";
import { addSessionStyles as styles } from "./styles";

export interface SessionTypeSelectionProps {
  onExerciseSelect: () => void;
  onRestSelect: () => void;
  onGameDaySelect: () => void;
  onTeamTrainingSelect: () => void;
  /** A creation is running: every button waits. */
  loading: boolean;
}

export function SessionTypeSelection({
  onExerciseSelect,
  onRestSelect,
  onGameDaySelect,
  onTeamTrainingSelect,
  loading,
}: SessionTypeSelectionProps) {
  // Array order is the order on screen. The label doubles as the React key, so two entries must
  // not share one.
  const choices: [string, () => void][] = [
    ["Exercise", onExerciseSelect],
    ["Game Day", onGameDaySelect],
    ["Team Training", onTeamTrainingSelect],
    ["Rest", onRestSelect],
  ];
  return (
    <View style={styles.view} testID="session-type-selection">
      <ThemedText type="defaultBold" style={styles.heading}>
        Choose a session type
      </ThemedText>
      {choices.map(([label, onPress]) => (
        <Button key={label} variant="neutralBorder" style={styles.button} onPress={onPress} loading={loading}>
          {label}
        </Button>
      ))}
    </View>
  );
}
