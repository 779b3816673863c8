/*
 * Serves OneOffSessionsScreen at the folder's own path, above the previews.
 */
import { OneOffSessionsScreen } from "@/features/plans/OneOffSessionsScreen";

export default OneOffSessionsScreen;
