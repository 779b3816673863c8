/*
 * Shows one of three club views, chosen from what the server last answered, and runs the actions
 * that change it. Every action goes through one wrapper that holds the busy flag and reads the
 * standing again after a success, so the view follows the server and is never switched by hand. A
 * separate effect copies the club's name from that answer into the session's athlete. The picked
 * club and the typed code live only in this component until a join succeeds.
 */
import { useCallback, useEffect, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { clubApi } from "@/api/clubApi";
import { statusOf } from "@/api/failures";
import type { Club } from "@/api/registrationTypes";
import { useAuth } from "@/state/AuthProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { useLoad } from "@/state/useLoad";
import { useToast } from "@/state/ToastProvider";
import { borderRadii } from "@/ui/borderRadii";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ClubSearch } from "@/ui/components/ClubSearch";
import { LoadFailed } from "@/ui/components/LoadFailed";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { validateClubDetails } from "@/util/clubCheck";
import { useGoBack } from "@/util/navigation";
import { clubView } from "./clubStanding";
import type { ClubStanding } from "./clubStanding";

/** Reads the club and any waiting join request together; either failing fails the read. */
async function readStanding(): Promise<ClubStanding> {
  try {
    const [member, pending] = await Promise.all([clubApi.getCurrentClub(), clubApi.getPendingApprovals()]);
    return { club: member.club, pending: pending.club };
  } catch (error) {
    console.error("Error fetching club data", error);
    // Thrown on after logging, so the load ends as failed and the retry view can show.
    throw error;
  }
}

/** Longer codes than this close the keyboard: partner clubs' codes are four digits. */
const CODE_LENGTH = 3;

/**
 * The athlete's club standing: a join request waiting for approval, the club they belong to, or a search
 * to ask to join one. A partner club's joining code is checked by the server before the join is sent.
 */
export function ClubPage() {
  const { user, updateUser } = useAuth();
  const { showToast } = useToast();
  const goBack = useGoBack("/account");
  // The reader lives outside the component and takes nothing from it, so the dependency list is
  // empty and later reads come from reload.
  const loaded = useLoad(readStanding, []);
  const standing = loaded.data;
  const [selected, setSelected] = useState<Club | null>(null);
  const [code, setCode] = useState("");
  const [busy, runAction] = useBusyFlag();
  const clubName = user?.club;
  const { reload } = loaded;

  // The session's athlete names their club: keep it to what the server says.
  useEffect(() => {
    // Until a standing has been read nothing is known about the club; going on would blank the
    // session's club name during the first load.
    if (!standing) return;
    const name = standing.club?.name ?? "";
    // Null and undefined count as "" on both sides, so an athlete without a club causes no update.
    // The comparison also ends the cycle: updateUser changes clubName, the effect runs again,
    // finds the names equal and stops.
    if ((clubName ?? "") !== name) updateUser({ club: name });
  }, [standing, clubName, updateUser]);

  // An action resolves to true when the server's state changed and to false when it failed or had
  // nothing to do; only true triggers a new read. The read is not awaited, so the action ends
  // without waiting for it.
  const act = useCallback(
    (action: () => Promise<boolean>) =>
      runAction(async () => {
        if (await action()) void reload();
      }),
    [runAction, reload],
  );

  // Builds a rejection handler for one kind of failure. Its false becomes the action's result,
  // which tells act to skip the reload.
  const failing = (context: string) => (error: unknown) => {
    console.error(context, error);
    showToast(context, "error");
    return false;
  };

  // The handler is the second argument of then, so it turns a rejected request into false and the
  // promise given to act still resolves.
  const deleteRequest = () =>
    act(() => clubApi.deletePendingApproval().then(() => true, failing("Error deleting pending approval")));

  const leave = () => act(() => clubApi.leaveClub().then(() => true, failing("Error leaving club")));

  const join = () =>
    act(async () => {
      // Club and code are those of the render in which the button was pressed, so the check and
      // the join concern the same club even if another is picked meanwhile.
      const club = selected;
      if (!club) return false;
      if (club.isPexilClub) {
        let valid: boolean;
        // A throw means the check could not be completed, false means the code was refused. Both
        // stop before joinClub, each with its own text.
        try {
          valid = await validateClubDetails(club.id, code);
        } catch (error) {
          console.error("Error checking joining code", error);
          // After too many wrong codes the server says how long to wait.
          const tooMany = statusOf(error) === 429 && error instanceof Error && error.message !== "";
          // Only a 429 that carries a message shows the server's own words; a 500, or a 429 with
          // an empty message, gets the general text.
          showToast(tooMany ? error.message : "Could not check the joining code", "error");
          return false;
        }
        if (!valid) {
          showToast("Invalid joining code", "error");
          return false;
        }
      }
      try {
        await clubApi.joinClub(club.id);
      } catch (error) {
        return failing("Error joining club")(error);
      }
      // Cleared only after a successful join, so a failed one keeps the club and the code for
      // another try.
      setSelected(null);
      setCode("");
      return true;
    });

  const changeCode = (text: string) => {
    setCode(text);
    // With the limit at 3, "123" keeps the keyboard open and "1234" closes it. The new text is
    // measured because code still holds the previous value during this call.
    if (text.length > CODE_LENGTH) Keyboard.dismiss();
  };

  // With no standing the view falls to "join", which is why the failure is tested first below: a
  // failed first read must offer a retry, not a search.
  const view = standing ? clubView(standing) : "join";
  // An earlier error is held back while a new read runs.
  const showFailure = loaded.error !== undefined && !loaded.loading;

  return (
    <PageWrapper title="Club" onBack={goBack} loading={loaded.loading}>
      {showFailure ? (
        <LoadFailed error={loaded.error} onRetry={() => void reload()} testID="club-load-failed" />
      ) : view === "pending" ? (
        <View style={styles.card} testID="club-pending">
          <ThemedText type="sans">{`You are awaiting approval for ${standing?.pending?.name ?? ""}`}</ThemedText>
          <Button variant="destructive" loading={busy} onPress={deleteRequest} style={styles.wide}>
            Delete Request
          </Button>
        </View>
      ) : view === "member" ? (
        <View style={styles.card} testID="club-member">
          <ThemedText type="sans">You are currently a member of</ThemedText>
          <ThemedText type="subtitle">{standing?.club?.name ?? ""}</ThemedText>
          <Button variant="destructive" loading={busy} onPress={leave} style={styles.wide}>
            Leave Club
          </Button>
        </View>
      ) : (
        <View style={styles.join} testID="club-join">
          <ThemedText type="subtitle">Join a club now</ThemedText>
          <ClubSearch
            sport={user?.sport}
            placeholder={selected?.name ?? "Search for a club"}
            onSelect={(id, name, isPexilClub) => {
              // Picking a club also empties the code, so digits typed for one club are not sent
              // for the next.
              setSelected({ id, name, isPexilClub });
              setCode("");
            }}
          />
          {selected?.isPexilClub ? (
            <View style={styles.code}>
              <ThemedText type="sans">This club requires a joining code</ThemedText>
              <PexilTextInput
                value={code}
                onChangeText={changeCode}
                onFocus={() => setCode("")}
                placeholder="Enter joining code"
                keyboardType="number-pad"
                testID="club-joining-code"
              />
            </View>
          ) : null}
          <Button
            onPress={join}
            disabled={!selected || (selected.isPexilClub && code === "")}
            style={styles.wide}
            testID="club-join-button"
          >
            {busy ? "Joining..." : "Join Club"}
          </Button>
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: borderRadii.large,
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: colors.tertiary,
  },
  join: { gap: 16 },
  code: { gap: 8 },
  wide: { width: "100%" },
});
