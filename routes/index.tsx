/*
 * Makes Register the index screen of the root stack.
 */
import { Register } from "@/features/onboarding/Register";

export default Register;
