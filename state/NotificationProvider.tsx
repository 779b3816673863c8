import type { ReactNode } from "react";

/** A place in the provider stack for notifications; it draws its children unchanged. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
