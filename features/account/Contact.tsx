/*
 * Collects an e-mail address and a message and posts them once. The form moves from editable to
 * sending to sent: a failed request returns it to editable with the text intact, while a
 * successful one locks it. Outcomes are told by toast, and the send handler guards itself as well
 * as relying on the button's state.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { miscApi } from "@/api/miscApi";
import { useToast } from "@/state/ToastProvider";
import { useBusyFlag } from "@/state/useBusyFlag";
import { Button } from "@/ui/Button";
import { PexilTextInput } from "@/ui/components/PexilTextInput";
import { PageWrapper } from "@/ui/layout/PageWrapper";
import { ThemedText } from "@/ui/ThemedText";
import { goBack } from "@/util/navigation";

/** The contact form: one message with a reply address, sent to the team. */
export function Contact() {
  const { showToast } = useToast();
  const [email, setEmail] = useState("");
  const [message, setMessage] = useState("");
  const [loading, runSend] = useBusyFlag();
  // Nothing sets this back to false, so writing a second message takes a freshly mounted screen.
  const [sent, setSent] = useState(false);

  const send = async () => {
    // A press during a running request or after a success does nothing, which keeps one message
    // from being sent twice.
    if (loading || sent) return;
    // Sent as typed: a field of blanks counts as filled, and the address is not checked here.
    if (email === "" || message === "") {
      showToast("Please fill out all fields", "error");
      return;
    }
    await runSend(async () => {
      try {
        await miscApi.contact({ email, message });
        // Reached only when the request has resolved; a rejection skips it, so the fields stay
        // editable and the button can be pressed again.
        setSent(true);
        showToast("Message sent", "success");
      } catch (error) {
        console.error("Error sending contact message:", error);
        showToast("There was an error", "error");
      }
    });
  };

  // Dims both inputs under the same condition that makes them read-only, so the lock can be seen.
  const fieldStyle = sent ? styles.sent : undefined;

  return (
    <PageWrapper title="Contact" onBack={() => goBack("/account")}>
      <View style={styles.form}>
        <ThemedText type="subtitle" style={styles.intro}>
          We&apos;d love to hear from you! Please fill out the form below and we&apos;ll get back to you
          within 24 hours.
        </ThemedText>
        <ThemedText type="sans">Email</ThemedText>
        <PexilTextInput
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          editable={!sent}
          style={fieldStyle}
          testID="contact-email"
        />
        <ThemedText type="sans">Message</ThemedText>
        <PexilTextInput
          value={message}
          onChangeText={setMessage}
          placeholder="Message"
          multiline
          textAlignVertical="top"
          editable={!sent}
          style={[styles.message, fieldStyle]}
          testID="contact-message"
        />
        <Button onPress={send} loading={loading} disabled={sent} style={styles.button} testID="contact-send">
          Send Message
        </Button>
      </View>
    </PageWrapper>
  );
}

/**
 * The message box starts at 120 high, and as this is a minimum, longer text may make it taller.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  intro: { textAlign: "center" },
  message: { minHeight: 120 },
  sent: { opacity: 0.5 },
  button: { width: "100%" },
});
