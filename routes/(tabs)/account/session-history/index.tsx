/*
 * Hands SessionHistoryScreen straight to the router, which mounts a route file's default export.
 */
import { SessionHistoryScreen } from "@/features/sessionHistory/SessionHistoryScreen";

export default SessionHistoryScreen;
