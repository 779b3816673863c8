/*
 * Serves the new password step inside the reset-password stack.
 */
import { NewPassword } from "@/features/auth/NewPassword";

export default NewPassword;
