/*
 * Fetches the athlete's referral code and offers it in two ways: pressing the code card copies the
 * bare code, and the footer button shares a message built around it. One load drives the page: its
 * loading flag picks the title and holds back the footer, a non-empty code brings up the card, and
 * an error without a code brings up a retry. Both actions report failure with a toast and a
 * console line. The explanatory sections further down are mapped from constant arrays and do not
 * depend on the code.
 */
import * as Clipboard from "expo-clipboard";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { miscApi } from "@/api/miscApi";
import { useLoad } from "@/state/useLoad";
import { useToast } from "@/state/ToastProvider";
import { borderRadii } from "@/ui/borderRadii";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { TAB_BAR_HEIGHT } from "@/features/shared/TabBar";
import { ThemedText } from "@/ui/ThemedText";
import { useGoBack } from "@/util/navigation";
import { shareText } from "@/util/shareText";

/**
 * Handed to shareText as a separate argument, so the message has to make sense without it.
 */
export const SHARE_TITLE = "Join PEXIL";

/** The shared message: the invitation, then the code itself with nothing after it. */
export function referralMessage(code: string): string {
  // The £10 is plain text here and appears again in STEPS and REWARDS, so a changed amount has to
  // be edited in each place.
  return `Join me on PEXIL! Get £10 off your yearly subscription when you sign up with my referral code: ${code}`;
}

/**
 * Array order sets the badge numbers: the first entry shows 1, the third shows 3. Titles double as
 * React keys, and so do the lines within a step, so neither may repeat among its siblings.
 */
const STEPS: readonly { title: string; lines: string[] }[] = [
  {
    title: "Share your referral code",
    lines: ["Send your unique referral code to friends who might be interested in PEXIL"],
  },
  { title: "Friend buys a subscription", lines: ["Your friend enters your referral code at checkout"] },
  {
    title: "You get up to £15 and your friend gets £10",
    lines: [
      "Yearly - You get £15 and your friend gets a £10 discount",
      "Monthly - You get £2.50 per month up to £15 and they get a £10 discount",
    ],
  },
];

/**
 * The amount is also the React key of its card, so two rewards cannot share the same amount text.
 */
const REWARDS: readonly { amount: string; description: string }[] = [
  {
    amount: "Yours - £15",
    description: "Paid £15 for yearly subscriptions or £2.50 per month up to £15 for monthly subscriptions",
  },
  { amount: "Friend's - £10", description: "Discount applied to your friend's subscription" },
];

/**
 * Each string carries its own bullet, because the page prints the line as it stands. The text is
 * the React key too, so a repeated line would clash.
 */
const TERMS: readonly string[] = [
  "• Referral rewards are only valid for yearly subscription purchases",
  "• You earn £2.50 for each month your friend stays subscribed",
  "• Maximum earning of £15 per referral after 6 months",
  "• Credits are applied monthly based on active subscriptions",
  "• Credits can be used towards future subscriptions or in-app purchases",
  "• No limit on the number of referrals you can make",
];

/** The athlete's referral code to copy or share, and how the rewards work. */
export function ShareWithFriends() {
  const { showToast } = useToast();
  // "/account" is the parent the back arrow falls back to when this page was opened by a link.
  const goBack = useGoBack("/account");
  // The reply is unwrapped here, so the loaded data is the code string itself. The error handler
  // is the second argument of then, which means it runs for a rejected request only and not for an
  // error thrown while reading the reply.
  const loaded = useLoad(
    () =>
      miscApi.getMyReferralCode().then(
        (reply) => reply.code,
        (error: unknown) => {
          console.error("Error fetching referral code:", error);
          showToast("Failed to fetch referral code", "error");
          // Rethrowing keeps the promise rejected. Without it the handler would resolve to
          // undefined, the load would pass as a success, and the page would show neither a code
          // nor the retry.
          throw error;
        },
      ),
    [],
  );
  // Missing data becomes the empty string, the single value the rest of the component tests for
  // "no code": it hides the card, disables the footer button and stops handleShare.
  const code = loaded.data ?? "";
  const loading = loaded.loading;
  // The render checks the code first, so an error brings up the retry only when there is no code
  // to show.
  const failed = loaded.error !== undefined;
  // Set to true by a successful copy and not set back here, so the card keeps its "Copied!" label
  // while the screen stays mounted.
  const [copied, setCopied] = useState(false);

  // Needs no check for an empty code: the card that calls it is rendered only when there is one.
  const copy = async () => {
    try {
      // The clipboard call can also answer false without rejecting. Throwing on false sends both
      // kinds of failure through the same catch, and the label is not switched to "Copied!".
      if (!(await Clipboard.setStringAsync(code))) throw new Error("The clipboard refused the code");
      setCopied(true);
    } catch (error) {
      console.error("Error copying referral code:", error);
      showToast("Could not copy the code", "error");
    }
  };

  const handleShare = async () => {
    // Same condition as the button's disabled prop, so a message ending in an empty code is not
    // shared even if the handler is called some other way.
    if (code === "") return;
    try {
      // Only "shared" and "copied" are announced; any other outcome ends without a toast.
      const outcome = await shareText(SHARE_TITLE, referralMessage(code));
      if (outcome === "shared") showToast("Content shared successfully", "success");
      // A browser without a share sheet copies the message instead.
      if (outcome === "copied") showToast("Message copied: paste it to share", "success");
    } catch (error) {
      console.error("Error sharing referral code:", error);
      showToast("Failed to share", "error");
    }
  };

  // The title depends on loading alone, so a failed load shows the same title as a successful one.
  // The footer then appears too, but its button stays disabled while the code is empty.
  return (
    <PageWrapper
      title={loading ? "Earn £15 for Every Friend" : "Earn up to £15 per referral"}
      titleSize={16}
      onBack={goBack}
      loading={loading}
      fixedComponentsStyle={styles.aboveTabBar}
      fixedComponents={
        loading ? undefined : (
          <Button
            onPress={handleShare}
            disabled={code === ""}
            style={styles.wide}
            testID="share-referral-code"
          >
            Share Referral Code
          </Button>
        )
      }
    >
      <View style={styles.page}>
        {code !== "" ? (
          <Pressable
            accessibilityRole="button"
            onPress={copy}
            style={styles.codeCard}
            testID="referral-code-card"
          >
            <ThemedText type="sans" style={styles.secondary}>
              Your Referral Code
            </ThemedText>
            <ThemedText type="title" testID="referral-code">
              {code}
            </ThemedText>
            <View style={[styles.copyBox, copied ? styles.dimmed : undefined]}>
              <ThemedText type="sansBold">{copied ? "Copied!" : "Copy Code"}</ThemedText>
            </View>
          </Pressable>
        ) : failed ? (
          <LoadFailed
            message="Your referral code could not be loaded."
            onRetry={() => void loaded.reload()}
            testID="referral-code-failed"
          />
        ) : null}

        <ThemedText type="subtitle">How it works</ThemedText>
        {STEPS.map((step, index) => (
          <View key={step.title} style={styles.step}>
            <View style={styles.badge}>
              <ThemedText type="sansBold" style={styles.badgeText}>
                {String(index + 1)}
              </ThemedText>
            </View>
            <View style={styles.stepText}>
              <ThemedText type="sansBold">{step.title}</ThemedText>
              {step.lines.map((line) => (
                <ThemedText key={line} type="sans" style={styles.secondary}>
                  {line}
                </ThemedText>
              ))}
            </View>
          </View>
        ))}

        <ThemedText type="subtitle">Rewards</ThemedText>
        {REWARDS.map((reward) => (
          <View key={reward.amount} style={styles.rewardCard}>
            <ThemedText type="title">{reward.amount}</ThemedText>
            <ThemedText type="sans" style={styles.secondary}>
              {reward.description}
            </ThemedText>
          </View>
        ))}

        <ThemedText type="subtitle">Terms &amp; Conditions</ThemedText>
        <View style={styles.terms}>
          {TERMS.map((line) => (
            <ThemedText key={line} type="sans" style={styles.small}>
              {line}
            </ThemedText>
          ))}
        </View>
      </View>
    </PageWrapper>
  );
}

/**
 * Shared by both kinds of card: codeCard spreads it and adds centring, rewardCard uses it
 * unchanged. An edit here alters both.
 */
const card = {
  padding: 16,
  gap: 8,
  borderRadius: borderRadii.large,
  backgroundColor: colors.secondary,
  borderWidth: 1,
  borderColor: colors.tertiary,
} as const;

/**
 * The badge's radius of 14 is half its 28 width and height, which makes it a circle. The step text
 * takes flex 1 so that long lines wrap in the width left beside the badge.
 */
const styles = StyleSheet.create({
  page: { gap: 16, paddingBottom: 24 },
  codeCard: { ...card, alignItems: "center" },
  copyBox: {
    marginTop: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: borderRadii.medium,
    borderWidth: 1,
    borderColor: colors.white,
  },
  dimmed: { opacity: 0.5 },
  step: { flexDirection: "row", gap: 12, alignItems: "flex-start" },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.lime,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: colors.background, fontSize: 14 },
  stepText: { flex: 1, gap: 4 },
  rewardCard: card,
  terms: { gap: 6 },
  secondary: { color: colors.textSecondary, fontSize: 14 },
  small: { fontSize: 14 },
  wide: { width: "100%" },
  // The tab bar lies over the bottom of the screen.
  aboveTabBar: { paddingBottom: TAB_BAR_HEIGHT + 12 },
});
