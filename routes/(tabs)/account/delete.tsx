/*
 * Serves DeleteAccount at /account/delete, inside the account layout.
 */
import { DeleteAccount } from "@/features/account/DeleteAccount";

export default DeleteAccount;
