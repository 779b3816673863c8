/*
 * Collects the date of birth and the gender, writing each straight to the form record. The date
 * lives there as text: `dobDay` turns it into the picker's day, and `dobText` turns a picked day
 * back into text.
 */
import { View } from "react-native";

import { ModalDatePicker } from "@/ui/components/datePicker/ModalDatePicker";
import { registerStyles } from "@/ui/styles";
import { ThemedText } from "@/ui/ThemedText";
import { dobDay, dobText } from "@/util/dateOfBirth";
import { genderOptions } from "@/util/options";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";
import { OptionButton } from "./OptionButton";

/**
 * Keeps no state of its own, so both answers are still shown when the athlete comes back to the
 * step. An empty `dob` means no date was picked, and a gender that matches no option leaves all
 * the buttons unselected.
 */
export function DetailsStep({ formStuff }: { formStuff: FormStuff }) {
  const { formInfo, updateField } = formStuff;
  return (
    <View style={registerStyles.containerWithSpacing}>
      <View style={registerStyles.dateContainer}>
        <ThemedText type="subtitle">Date of Birth</ThemedText>
        <ModalDatePicker
          initialDate={dobDay(formInfo.dob)}
          // Until a date is picked the button asks for one rather than showing today as if it were chosen.
          buttonText={formInfo.dob === "" ? "Choose your date of birth" : undefined}
          showYear
          buttonHeight={80}
          onChange={(day) => updateField("dob", dobText(day))}
        />
      </View>
      <View style={registerStyles.genderContainer}>
        <ThemedText type="subtitle">Gender</ThemedText>
        {genderOptions.map((option) => (
          <OptionButton
            key={option.value}
            label={option.label}
            selected={formInfo.gender === option.value}
            onPress={() => updateField("gender", option.value)}
          />
        ))}
      </View>
    </View>
  );
}
