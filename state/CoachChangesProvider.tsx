import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";
import type { Dispatch, MutableRefObject, ReactNode, SetStateAction } from "react";

import type { CoachChange } from "@/api/coachTypes";
import { CoachChangesSheet } from "@/ui/coachChanges/CoachChangesSheet";

export type CoachChangeAction = (() => void | Promise<void>) | null;

export interface CoachChangesContextValue {
  sessions: CoachChange[];
  setSessions: Dispatch<SetStateAction<CoachChange[]>>;
  /** True while an accept is on its way to the server; the sheet cannot be closed meanwhile. */
  acceptingChanges: boolean;
  setAcceptingChanges: Dispatch<SetStateAction<boolean>>;
  /** The coach chat puts its accept and reject actions here. */
  onAcceptRef: MutableRefObject<CoachChangeAction>;
  onRejectRef: MutableRefObject<CoachChangeAction>;
  visible: boolean;
  setVisible: Dispatch<SetStateAction<boolean>>;
}

const CoachChangesContext = createContext<CoachChangesContextValue | null>(null);

/** Runs a chat action; what it throws or rejects with is logged, and the returned promise tells when it ends. */
function run(action: CoachChangeAction): Promise<void> {
  if (!action) return Promise.resolve();
  try {
    return Promise.resolve(action()).catch((error: unknown) => {
      console.error("Error handling coach changes:", error);
    });
  } catch (error) {
    console.error("Error handling coach changes:", error);
    return Promise.resolve();
  }
}

/**
 * The coach's proposal on show, and the one app-wide sheet that shows it above every screen. The coach
 * chat fills it, opens it and supplies what accepting and rejecting do.
 */
export function CoachChangesProvider({ children }: { children: ReactNode }) {
  const [sessions, setSessions] = useState<CoachChange[]>([]);
  const [acceptingChanges, setAcceptingChanges] = useState(false);
  const [visible, setVisible] = useState(false);
  const onAcceptRef = useRef<CoachChangeAction>(null);
  const onRejectRef = useRef<CoachChangeAction>(null);

  // A second press before the chat has marked the accept as running must not send the changes twice.
  const acceptInFlight = useRef(false);
  const accept = useCallback(() => {
    if (acceptInFlight.current) return;
    acceptInFlight.current = true;
    void run(onAcceptRef.current).finally(() => {
      acceptInFlight.current = false;
    });
  }, []);
  const reject = useCallback(() => {
    setVisible(false);
    void run(onRejectRef.current);
  }, []);

  const value = useMemo<CoachChangesContextValue>(
    () => ({
      sessions,
      setSessions,
      acceptingChanges,
      setAcceptingChanges,
      onAcceptRef,
      onRejectRef,
      visible,
      setVisible,
    }),
    [sessions, acceptingChanges, visible],
  );

  return (
    <CoachChangesContext.Provider value={value}>
      {children}
      <CoachChangesSheet
        visible={visible}
        sessions={sessions}
        acceptingChanges={acceptingChanges}
        onAccept={accept}
        onReject={reject}
      />
    </CoachChangesContext.Provider>
  );
}

export function useCoachChanges(): CoachChangesContextValue {
  const context = useContext(CoachChangesContext);
  if (!context) throw new Error("useCoachChanges must be used within a CoachChangesProvider");
  return context;
}
