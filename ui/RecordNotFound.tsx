import { StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { colors } from "./colors";
import { PageWrapper } from "./layout/PageWrapper";
import { ThemedText } from "./ThemedText";

export interface RecordNotFoundProps {
  /** The page title, such as "Workout not found". */
  title: string;
  message: string;
  /** Where "Go Back" and the header's back arrow lead. */
  onBack: () => void;
  isInModal?: boolean;
}

/** The page of a record the server does not know: what is missing, and a way back. */
export function RecordNotFound({ title, message, onBack, isInModal = false }: RecordNotFoundProps) {
  return (
    <PageWrapper title={title} onBack={onBack} isInModal={isInModal}>
      <View style={styles.body} testID="record-not-found">
        <ThemedText style={styles.message}>{message}</ThemedText>
        <Button variant="white" style={styles.button} onPress={onBack}>
          Go Back
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: "center", gap: 24, paddingTop: 40 },
  message: { textAlign: "center", color: colors.textSecondary },
  button: { width: "100%", height: 52 },
});
