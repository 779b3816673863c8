/*
 * Makes ResetPassword the first screen of the reset-password stack.
 */
import { ResetPassword } from "@/features/auth/ResetPassword";

export default ResetPassword;
