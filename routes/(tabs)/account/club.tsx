/*
 * Serves ClubPage at /account/club; the (tabs) group adds nothing to the address.
 */
import { ClubPage } from "@/features/account/ClubPage";

export default ClubPage;
