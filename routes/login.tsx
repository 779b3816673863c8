/*
 * Exposes Login as a root-level screen, outside the tab group.
 */
import { Login } from "@/features/auth/Login";

export default Login;
