import type { Href } from "expo-router";
import { createContext, useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";
import { useWindowDimensions } from "react-native";
import type { View } from "react-native";

import { Toast, ToastLayer } from "@/ui/Toast";
import type { ToastMessage } from "@/ui/Toast";

export interface ToastContextValue {
  /** Shows one toast, replacing any toast on screen. */
  showToast: (message: string, type: ToastMessage["type"], link?: Href, description?: string) => void;
  hideToast: () => void;
}

const ToastContext = createContext<ToastContextValue | null>(null);

/** Registers (or, with null, drops) how far up from the screen's bottom edge a view needs the toast kept. */
type SetClearance = (id: string, clearance: number | null) => void;
const ToastClearanceContext = createContext<SetClearance | null>(null);

/** The toast's gap to the controls it is kept clear of. */
const CLEARANCE_GAP = 12;

const noToasts: ToastContextValue = {
  showToast: () => {},
  hideToast: () => {},
};

/** Holds the single toast and draws it after the app, so it lies above every screen. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<(ToastMessage & { id: number }) | null>(null);
  const nextId = useRef(0);
  const [clearances, setClearances] = useState<ReadonlyMap<string, number>>(() => new Map());
  const setClearance = useCallback<SetClearance>((id, clearance) => {
    setClearances((current) => {
      if (clearance === null ? !current.has(id) : current.get(id) === clearance) return current;
      const next = new Map(current);
      if (clearance === null) next.delete(id);
      else next.set(id, clearance);
      return next;
    });
  }, []);
  const clearance = Math.max(0, ...clearances.values());

  const showToast = useCallback<ToastContextValue["showToast"]>((message, type, link, description) => {
    nextId.current += 1;
    setToast({ id: nextId.current, message, type, link, description });
  }, []);
  const hideToast = useCallback(() => setToast(null), []);

  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);

  return (
    <ToastContext.Provider value={value}>
      <ToastClearanceContext.Provider value={setClearance}>{children}</ToastClearanceContext.Provider>
      <ToastLayer>
        {toast ? (
          <Toast
            key={toast.id}
            message={toast.message}
            type={toast.type}
            link={toast.link}
            description={toast.description}
            onClose={hideToast}
            bottom={clearance > 0 ? clearance + CLEARANCE_GAP : undefined}
          />
        ) : null}
      </ToastLayer>
    </ToastContext.Provider>
  );
}

/**
 * The toast operations for a part of the app that can be shut, as the screens of a session that ended on
 * the server are: from then on its error toasts and `hideToast` no longer reach the screen, so the failures
 * of its requests still under way cannot replace or close the toast that says why the athlete was signed
 * out. Its other toasts pass on.
 */
export function shutToasts(toasts: ToastContextValue, isShut: () => boolean): ToastContextValue {
  return {
    showToast: (message, type, link, description) => {
      if (type === "error" && isShut()) return;
      toasts.showToast(message, type, link, description);
    },
    hideToast: () => {
      if (!isShut()) toasts.hideToast();
    },
  };
}

/** Gives the screens below it the toasts of `shutToasts`; `isShut` is read at each call. */
export function ToastScope({ isShut, children }: { isShut: () => boolean; children: ReactNode }) {
  const outer = useContext(ToastContext);
  const value = useMemo(() => (outer ? shutToasts(outer, isShut) : null), [outer, isShut]);
  if (!value) return <>{children}</>;
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

/** The toast operations. Outside a ToastProvider it logs and hands back operations that do nothing. */
export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) {
    console.error("useToast must be used within a ToastProvider");
    return noToasts;
  }
  return context;
}

/**
 * Keeps toasts clear of the controls at the bottom of a screen (a sign-in form, the timer strip): attach
 * `attach` (as its ref) and `onLayout` to the view that holds them, and while it is shown toasts rise above its top edge
 * (and `extraAbove` more, for something drawn over its top). Outside a ToastProvider it does nothing.
 */
export function useToastClearance(extraAbove = 0) {
  const setClearance = useContext(ToastClearanceContext);
  const id = useId();
  const [node, attach] = useState<View | null>(null);
  const { height } = useWindowDimensions();

  useEffect(() => () => setClearance?.(id, null), [setClearance, id]);

  const onLayout = useCallback(() => {
    node?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y) && y < height) setClearance?.(id, Math.round(height - y + extraAbove));
    });
  }, [node, setClearance, id, height, extraAbove]);

  return { attach, onLayout };
}
