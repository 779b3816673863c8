/*
 * Hands AccountLayout to the router as the layout around the account routes.
 */
import { AccountLayout } from "@/features/account/AccountLayout";

export default AccountLayout;
