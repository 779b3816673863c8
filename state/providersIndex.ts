export { AuthProvider, useAuth } from "./AuthProvider";
export type { AuthContextValue } from "./AuthProvider";
export { NotificationProvider } from "./NotificationProvider";
export { ToastProvider, useToast } from "./ToastProvider";
export type { ToastContextValue } from "./ToastProvider";
export { TabBarProvider, useTabBar } from "./TabBarProvider";
export type { TabBarContextValue } from "./TabBarProvider";
