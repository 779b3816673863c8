/*
 * Draws a menu of cards grouped under headings, with a logout button and a footer below it. The
 * groups come in as data, so the screen adds no routes of its own beyond the login screen it moves
 * to after a logout. The only state kept here is the busy flag, which drives the button's spinner
 * while the logout runs.
 */
import { router } from "expo-router";
import { StyleSheet, View } from "react-native";

import { loadFailureText } from "@/api/failures";
import { useAuth } from "@/state/AuthProvider";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { Button } from "@/ui/Button";
import { Footer } from "@/ui/components/Footer";
import { HomeCard } from "@/ui/components/HomeCard";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { availableSections } from "./accountCards";
import type { AccountSection } from "./accountCards";

export interface AccountProps {
  /** The menu's sections; by default those whose screens this build has. */
  sections?: readonly AccountSection[];
}

/** The "More" tab: cards to the training tools, statistics and account screens, Logout and the footer. */
export function Account({ sections = availableSections() }: AccountProps) {
  const { logout } = useAuth();
  const { showToast } = useToast();
  const [loggingOut, runLogout] = useBusyFlag();

  const handleLogout = () =>
    runLogout(async () => {
      // Failures are caught inside the task, so a refused logout ends in a toast and the athlete
      // stays on this screen.
      try {
        await logout();
        // Runs only once logout has resolved. Replacing instead of pushing puts the login screen
        // in this screen's place, so going back does not return here.
        router.replace("/login");
      } catch (error) {
        console.error("Error logging out:", error);
        showToast("Could not log out", "error", undefined, loadFailureText(error));
      }
    });

  // A heading serves as React key and as part of the testID, so headings must differ from each
  // other; card urls must differ within their section.
  return (
    <PageWrapper title="Account">
      <View style={styles.sections}>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section} testID={`account-section-${section.heading}`}>
            <ThemedText type="subtitle">{section.heading}</ThemedText>
            <View style={styles.cards}>
              {section.cards.map((card) => (
                <HomeCard
                  key={card.url}
                  card={{ title: card.title, url: card.url }}
                  style={card.fullWidth ? styles.fullWidth : styles.half}
                  titleStyle={styles.cardTitle}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
      <Button
        variant="neutralBorder"
        size="sm"
        loading={loggingOut}
        onPress={handleLogout}
        style={styles.logout}
        testID="logout"
      >
        Logout
      </Button>
      <Footer style={styles.footer} />
    </PageWrapper>
  );
}

/**
 * Half cards wrap by their 40% minimum: in a row 360 wide, two take 144 + 12 + 144 = 300, and a
 * third would need 456, so it starts a new row.
 */
const styles = StyleSheet.create({
  sections: { gap: 24 },
  section: { gap: 12 },
  cards: { flexDirection: "row", flexWrap: "wrap", gap: 12 },
  half: { minWidth: "40%" },
  fullWidth: { flexBasis: "100%" },
  // Two cards share a phone's width: the longest one-word title still fits on one line.
  cardTitle: { fontSize: 18, lineHeight: 22 },
  logout: { alignSelf: "flex-end", marginTop: 24 },
  footer: { marginTop: 32 },
});
