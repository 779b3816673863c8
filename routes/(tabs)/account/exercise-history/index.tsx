import { ProfileScreen } from "../../../../features/exerciseHistory";

export default ProfileScreen;
