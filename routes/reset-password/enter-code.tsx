/*
 * Serves the code entry step inside the reset-password stack.
 */
import { EnterCode } from "@/features/auth/EnterCode";

export default EnterCode;
