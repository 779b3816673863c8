import { View } from "react-native";

import { ModalDatePicker } from "@/ui/components/datePicker/ModalDatePicker";
import { registerStyles } from "@/ui/styles";
import { ThemedText } from "@/ui/ThemedText";
import { getUTCDate } from "@/util/dates";
import { genderOptions } from "@/util/options";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";
import { OptionButton } from "./OptionButton";

/** The calendar day the date picker starts on: the stored date of birth, or today. */
export function dobPickerDate(dob: string, now: Date = new Date()): Date {
  const date = dob === "" ? now : new Date(dob);
  return getUTCDate(Number.isNaN(date.getTime()) ? now : date);
}

/** A picked day as the record keeps it: the calendar date alone, year-month-day. */
export function dobText(day: Date): string {
  return day.toISOString().split("T")[0]!;
}

export function DetailsStep({ formStuff }: { formStuff: FormStuff }) {
  const { formInfo, updateField } = formStuff;
  return (
    <View style={registerStyles.containerWithSpacing}>
      <View style={registerStyles.dateContainer}>
        <ThemedText type="subtitle">Date of Birth</ThemedText>
        <ModalDatePicker
          initialDate={dobPickerDate(formInfo.dob)}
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
