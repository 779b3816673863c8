export { AuthProvider, useAuth } from "./AuthProvider";
export type { AuthContextValue } from "./AuthProvider";
export { NotificationProvider } from "./NotificationProvider";
