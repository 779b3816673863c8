/*
 * Lets the visitor pick e-mail, Apple or Google and carries out the two social sign-ins itself,
 * leaving e-mail to EmailLoginForm. A social sign-in first gets credentials from the provider,
 * then passes them to the auth state's login, and opens the tabs only when both have succeeded.
 * Either stage can fail, and both failures end as an error toast on this screen. Each provider has
 * its own busy flag, which shows a spinner on its button and disables the other provider's.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Link, router } from "expo-router";
import { useState } from "react";
import { Keyboard, Platform, Pressable, StyleSheet, View } from "react-native";

import { useAuth } from "@/state/AuthProvider";
import { useToast, useToastClearance } from "@/state/ToastProvider";
import { Button } from "@/ui/Button";
import { colors } from "@/ui/colors";
import { ThemedText } from "@/ui/ThemedText";
import { playLightHaptic } from "@/util/playHaptic";
import { verifyAppleLogin, verifyGoogleLogin } from "@/util/socialSignIn";
import { EmailLoginForm } from "./EmailLoginForm";
import { errorMessage } from "./errorMessage";

/** The choice of sign-in method, or the e-mail form once that is chosen. */
export function LoginForm() {
  const { loginWithApple, loginWithGoogle } = useAuth();
  const { showToast } = useToast();
  // Swaps the choices for the e-mail form. Going back unmounts that form, so texts typed into it
  // are lost.
  const [showEmail, setShowEmail] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [appleBusy, setAppleBusy] = useState(false);
  // A failed sign-in's toast must not lie over the form's own buttons.
  const { attach, onLayout } = useToastClearance();

  const signInWithGoogle = async () => {
    setGoogleBusy(true);
    playLightHaptic();
    Keyboard.dismiss();
    try {
      const result = await verifyGoogleLogin();
      // A sign-in that did not go through, such as a cancelled chooser, arrives here as a result
      // with a message and not as an exception. The early return still passes through the finally
      // block.
      if (!result.isSuccess) {
        showToast(result.message, "error");
        return;
      }
      // Whether the account exists is the server's call at login.
      await loginWithGoogle(result.credentials.user.id, result.credentials.idToken);
      router.replace("/(tabs)");
    } catch (error) {
      showToast(errorMessage(error), "error");
    } finally {
      // Runs on success, on the early return and after an error alike, so the button cannot be
      // left spinning and the Apple button cannot stay disabled.
      setGoogleBusy(false);
    }
  };

  // Takes the same steps as the Google sign-in, but Apple's credentials carry the user as a direct
  // value, where Google's hold an object whose id is sent.
  const signInWithApple = async () => {
    setAppleBusy(true);
    playLightHaptic();
    Keyboard.dismiss();
    try {
      const result = await verifyAppleLogin();
      if (!result.isSuccess) {
        showToast(result.message, "error");
        return;
      }
      await loginWithApple(result.credentials.user, result.credentials.identityToken);
      // Reached only when the server accepted the login; replacing keeps Back from returning to
      // this screen.
      router.replace("/(tabs)");
    } catch (error) {
      showToast(errorMessage(error), "error");
    } finally {
      setAppleBusy(false);
    }
  };

  // A tap on the empty space around the fields closes the keyboard. The wrapper is marked as not
  // accessible because an accessible parent would be read as one element and hide the buttons and
  // fields inside it from screen readers.
  return (
    <Pressable
      ref={attach}
      onLayout={onLayout}
      style={styles.form}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="login-form"
    >
      <View style={styles.headings}>
        <ThemedText style={styles.heading}>Welcome Back</ThemedText>
        <ThemedText style={styles.subheading}>Log in to your account</ThemedText>
      </View>
      {showEmail ? (
        <EmailLoginForm onBack={() => setShowEmail(false)} />
      ) : (
        <View style={styles.choices}>
          <Button
            variant="white"
            style={styles.choice}
            icon={<Ionicons name="chatbubble-ellipses-outline" size={20} color="black" />}
            onPress={() => {
              playLightHaptic();
              setShowEmail(true);
            }}
          >
            Login with Email
          </Button>
          {Platform.OS === "ios" ? (
            <Button
              variant="white"
              style={styles.choice}
              loading={appleBusy}
              disabled={googleBusy}
              icon={<Ionicons name="logo-apple" size={20} color="black" />}
              onPress={signInWithApple}
            >
              Login with Apple
            </Button>
          ) : null}
          <Button
            variant="white"
            style={styles.choice}
            loading={googleBusy}
            disabled={appleBusy}
            icon={<Ionicons name="logo-google" size={20} color="black" />}
            onPress={signInWithGoogle}
          >
            Login with Google
          </Button>
          <Link href="/" style={styles.register}>
            <ThemedText style={styles.registerText}>Register</ThemedText>
          </Link>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { width: "100%", paddingHorizontal: 20, paddingBottom: 24, gap: 24 },
  headings: { gap: 8 },
  heading: { fontSize: 36, lineHeight: 42, textAlign: "center" },
  subheading: { fontSize: 20, lineHeight: 26, textAlign: "center", color: colors.textSecondary },
  choices: { gap: 12 },
  choice: { width: "100%", height: 52 },
  register: { alignSelf: "center", paddingVertical: 8 },
  registerText: { textDecorationLine: "underline" },
});
