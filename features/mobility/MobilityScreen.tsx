import { StyleSheet, View } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { ThemedText } from "@/ui/ThemedText";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { mobilityIntroLine } from "./browsing";
import { MobilityCards } from "./MobilityCards";

/** "Mobility Training": the carousel of session types. */
export function MobilityScreen() {
  const { user } = useAuth();
  return (
    <PageWrapper title="Mobility Training">
      <ThemedText style={styles.line}>{mobilityIntroLine(user?.firstName)}</ThemedText>
      {/* The carousel spans the whole window, past the page's side margins. */}
      <View style={styles.fullWidth}>
        <MobilityCards />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 20 },
  fullWidth: { marginHorizontal: -20 },
});
