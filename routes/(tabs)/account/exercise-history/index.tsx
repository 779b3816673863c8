/*
 * Serves ProfileScreen at /account/exercise-history, one level above the pages opened by id.
 */
import { ProfileScreen } from "@/features/exerciseHistory/ProfileScreen";

export default ProfileScreen;
