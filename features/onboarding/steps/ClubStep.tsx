/*
 * Edits the `club` and `joiningCode` of the form record. The search and the typed name both end in
 * a write to `club`, and what is shown follows from that value: an empty id gives the manual
 * entry, any other id the remove button. The joining code input appears in addition for a club
 * flagged `isPexilClub`.
 */
import { useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { Button } from "@/ui/Button";
import { ClubSearch } from "@/ui/components/ClubSearch";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { colors } from "@/ui/colors";
import { registerStyles } from "@/ui/styles";
import { ThemedText } from "@/ui/ThemedText";
import { playLightHaptic } from "@/util/playHaptic";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";

/**
 * The empty id is what marks "no club"; `hasClub` looks at nothing else.
 */
const NO_CLUB = { id: "", name: "", isPexilClub: false };

/** The athlete's club: picked from the search, typed in by name, or none. */
export function ClubStep({ formStuff }: { formStuff: FormStuff }) {
  const { formInfo, updateField } = formStuff;
  const { club } = formInfo;
  // Held in the component alone until Add Club is pressed, so leaving the step before that drops
  // the text.
  const [typedName, setTypedName] = useState("");
  const hasClub = club.id !== "";

  return (
    <View style={registerStyles.containerWithSpacing}>
      <ClubSearch
        sport={formInfo.sport}
        placeholder={club.name || "Search for a club"}
        onSelect={(id, name, isPexilClub) => {
          playLightHaptic();
          updateField("club", { id, name, isPexilClub });
          // The manual entry is hidden once a club is set, but this state outlives it. Clearing it
          // keeps an old half-typed name from coming back after the club is removed.
          setTypedName("");
        }}
      />
      {hasClub ? (
        <Button
          variant="destructive"
          style={styles.wide}
          onPress={() => {
            playLightHaptic();
            updateField("club", NO_CLUB);
            setTypedName("");
          }}
        >
          {`Remove Club (${club.name})`}
        </Button>
      ) : (
        <View style={styles.group}>
          <ThemedText type="sans" style={styles.centred}>
            Or
          </ThemedText>
          <ThemedText type="subtitle">{"Can't find your club?"}</ThemedText>
          <PexilTextInput value={typedName} onChangeText={setTypedName} placeholder="Enter your club name" />
          <Button
            style={styles.wide}
            onPress={() => {
              playLightHaptic();
              // A typed club needs some non-empty id to count as chosen. Adding "Harbour" stores
              // the id "placeholder", so `hasClub` turns true and the button reads "Remove Club
              // (Harbour)"; with `isPexilClub` false, no joining code is asked for.
              updateField("club", { id: "placeholder", name: typedName, isPexilClub: false });
            }}
          >
            Add Club
          </Button>
        </View>
      )}
      {club.isPexilClub ? (
        <View style={styles.group}>
          <ThemedText type="sans">This club requires a joining code</ThemedText>
          <PexilTextInput
            value={formInfo.joiningCode}
            placeholder="Enter joining code"
            keyboardType="number-pad"
            onFocus={() => updateField("joiningCode", "")}
            onChangeText={(text) => {
              updateField("joiningCode", text);
              // Closes the keyboard from the fourth character on: "123" leaves it open, "1234"
              // closes it. Focusing the input again empties the code, so a correction starts from
              // scratch.
              if (text.length > 3) Keyboard.dismiss();
            }}
            testID="joining-code"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: "100%", gap: 10 },
  wide: { width: "100%" },
  centred: { textAlign: "center", color: colors.textSecondary },
});
