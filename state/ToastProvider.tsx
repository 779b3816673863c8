import type { Href } from "expo-router";
import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";
import type { ReactNode } from "react";

import { Toast } from "@/ui/Toast";
import type { ToastMessage } from "@/ui/Toast";

export interface ToastContextValue {
  /** Shows one toast, replacing any toast on screen. */
  showToast: (message: string, type: ToastMessage["type"], link?: Href, description?: string) => void;
  hideToast: () => void;
}

const ToastContext = createContext<ToastContextValue | null>(null);

const noToasts: ToastContextValue = {
  showToast: () => {},
  hideToast: () => {},
};

/** Holds the single toast and draws it after the app, so it lies above every screen. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<(ToastMessage & { id: number }) | null>(null);
  const nextId = useRef(0);

  const showToast = useCallback<ToastContextValue["showToast"]>((message, type, link, description) => {
    nextId.current += 1;
    setToast({ id: nextId.current, message, type, link, description });
  }, []);
  const hideToast = useCallback(() => setToast(null), []);

  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {toast ? (
        <Toast
          key={toast.id}
          message={toast.message}
          type={toast.type}
          link={toast.link}
          description={toast.description}
          onClose={hideToast}
        />
      ) : null}
    </ToastContext.Provider>
  );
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
