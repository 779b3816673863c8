/*
 * Puts a heading that names the athlete's sport above two self-moving rows of pictures. The
 * addresses come from `showcaseRows`, and all the movement is left to `AutomaticScrollView`.
 */
import { Image, StyleSheet, View } from "react-native";

import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { showcaseRows } from "@/features/onboarding/registerMedia";
import type { FormStuff } from "@/features/onboarding/useRegisterForm";
import { AutomaticScrollView } from "./AutomaticScrollView";

/** The rugby showcase: two rows of athletes' pictures drifting past in opposite directions. */
export function PexilAthletes({ formStuff }: { formStuff: FormStuff }) {
  // Each address is also its picture's React key, so it must not occur twice within a row.
  const [top, bottom] = showcaseRows();
  return (
    <View style={styles.page}>
      <ThemedText type="subtitle" style={styles.heading}>
        {`Don't just take our word for it, join the top ${formStuff.formInfo.sport ?? ""} players using PEXIL`}
      </ThemedText>
      <AutomaticScrollView direction="ltr">
        {top.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.tile} resizeMode="cover" />
        ))}
      </AutomaticScrollView>
      <AutomaticScrollView direction="rtl">
        {bottom.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.tile} resizeMode="cover" />
        ))}
      </AutomaticScrollView>
    </View>
  );
}

/**
 * The fixed tile width gives a row its full length before any picture has loaded. With the row's
 * gaps of 12 and side padding of 20, four tiles take 4 × 220 + 3 × 12 + 2 × 20 = 956.
 */
const styles = StyleSheet.create({
  page: { flex: 1, gap: 12 },
  heading: { fontSize: 20, lineHeight: 26, paddingHorizontal: 20, marginBottom: 8 },
  tile: { width: 220, height: 220, borderRadius: 16, backgroundColor: colors.secondary },
});
