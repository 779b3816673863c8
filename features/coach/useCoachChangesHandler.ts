import { useCallback, useEffect, useRef, useState } from "react";
import type { Dispatch, SetStateAction } from "react";

import { coachApi } from "@/api/coachApi";
import type { BeforeAndAfter, CoachMessage } from "@/api/coachTypes";
import { useCoachChanges } from "@/state/CoachChangesProvider";
import { useWeekWorkoutContext } from "@/state/WeekWorkoutProvider";
import { playLightHaptic } from "@/util/playHaptic";
import { deviceMessage } from "./coachReply";

export const CHANGES_ACCEPTED = "Changes accepted";
export const CHANGES_REJECTED = "Changes rejected";

export interface CoachChangesHandlerInput {
  changes: unknown[];
  beforeAndAfter: BeforeAndAfter[];
  setBeforeAndAfter: Dispatch<SetStateAction<BeforeAndAfter[]>>;
  resetState: () => void;
  setMessages: Dispatch<SetStateAction<CoachMessage[]>>;
}

export interface CoachChangesHandler {
  acceptingChanges: boolean;
  /** Shows this screen's proposal in the shared sheet again ("View Changes"). */
  showChanges: () => void;
}

const note = (content: string) => (messages: CoachMessage[]) => [
  ...messages,
  deviceMessage(content, "neutral", new Date()),
];

/**
 * Ties one chat screen's proposal to the app-wide changes sheet. The screen that put a proposal up owns the
 * sheet's accept and reject until another screen puts up one of its own; a screen that goes away takes its
 * proposal and its actions with it, so the sheet never acts on a conversation no longer shown.
 */
export function useCoachChangesHandler(input: CoachChangesHandlerInput): CoachChangesHandler {
  const { beforeAndAfter } = input;
  const shared = useCoachChanges();
  const { setWorkouts } = useWeekWorkoutContext();

  // The accept and reject steps are made once, so the sheet's slots can tell whose they hold; they read the
  // screen's latest proposal and the shared setters from here.
  const latest = useRef({ ...input, shared, setWorkouts });
  useEffect(() => {
    latest.current = { ...input, shared, setWorkouts };
  });

  const [actions] = useState(() => {
    let accepting = false;
    const accept = async () => {
      if (accepting) return;
      accepting = true;
      const { shared: sheet } = latest.current;
      playLightHaptic();
      sheet.setAcceptingChanges(true);
      try {
        await coachApi.acceptChanges(latest.current.changes);
        latest.current.resetState();
        latest.current.setWorkouts([]);
        sheet.setVisible(false);
        latest.current.setMessages(note(CHANGES_ACCEPTED));
      } catch (error) {
        console.error("Failed to accept changes:", error);
        // The proposal stays; if the sheet was pulled away meanwhile, it comes back with it.
        sheet.setVisible(true);
      } finally {
        accepting = false;
        sheet.setAcceptingChanges(false);
      }
    };
    const reject = () => {
      // Closing the sheet while its accept is on the way rejects nothing: the server is applying the changes.
      if (accepting) return;
      latest.current.setBeforeAndAfter([]);
      latest.current.setMessages(note(CHANGES_REJECTED));
    };
    return { accept, reject };
  });

  const { onAcceptRef, onRejectRef, setSessions, setVisible } = shared;
  const putUp = useCallback(
    (proposal: BeforeAndAfter[]) => {
      onAcceptRef.current = actions.accept;
      onRejectRef.current = actions.reject;
      setSessions(proposal.map((pair) => pair.newObject));
    },
    [actions, onAcceptRef, onRejectRef, setSessions],
  );

  // A new proposal opens the sheet by itself; the same proposal held on only through "View Changes".
  const shownLength = useRef(0);
  useEffect(() => {
    if (beforeAndAfter.length > 0) {
      putUp(beforeAndAfter);
      if (shownLength.current === 0) setVisible(true);
    } else if (shownLength.current > 0 && onAcceptRef.current === actions.accept) {
      setVisible(false);
    }
    shownLength.current = beforeAndAfter.length;
  }, [beforeAndAfter, putUp, actions, onAcceptRef, setVisible]);

  useEffect(
    () => () => {
      if (onAcceptRef.current !== actions.accept) return;
      onAcceptRef.current = null;
      onRejectRef.current = null;
      setVisible(false);
      setSessions([]);
    },
    [actions, onAcceptRef, onRejectRef, setVisible, setSessions],
  );

  const showChanges = useCallback(() => {
    const proposal = latest.current.beforeAndAfter;
    if (proposal.length === 0) return;
    putUp(proposal);
    setVisible(true);
  }, [putUp, setVisible]);

  return { acceptingChanges: shared.acceptingChanges, showChanges };
}
