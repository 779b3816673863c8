import { useEffect, useState } from "react";

import { goBack } from "@/util/navigation";
import { hasCoachSendTicket, takeCoachSendTicket } from "@/util/coachLink";
import { useResetOnChange } from "@/util/useResetOnChange";
import { Coach } from "./Coach";

export interface CoachPageProps {
  /** A message to start with. */
  prefill?: string;
  /** "1" asks for the prefill to be sent at once. */
  send?: string;
  isInModal?: boolean;
}

const back = () => goBack("/");

function decide(prefill: string, send: string | undefined) {
  return { prefill, send, autoSend: send === "1" && prefill !== "" && hasCoachSendTicket(prefill) };
}

/**
 * The coach route's screen. The prefill is sent by itself only when the app opened this screen to send
 * it; the same address from outside the app only fills the message box.
 */
export function CoachPage({ prefill = "", send, isInModal = false }: CoachPageProps) {
  // Decided once per screen and parameter set, so coming back to the screen changes nothing.
  const [decision, setDecision] = useState(() => decide(prefill, send));
  useResetOnChange([prefill, send], () => setDecision(decide(prefill, send)));
  useEffect(() => {
    if (decision.autoSend) takeCoachSendTicket(decision.prefill);
  }, [decision]);

  return (
    <Coach onBack={back} isInModal={isInModal} initialInput={decision.prefill} autoSend={decision.autoSend} />
  );
}
