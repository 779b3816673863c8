/*
 * Exposes ShareWithFriends as a route; no params are read or passed.
 */
import { ShareWithFriends } from "@/features/account/ShareWithFriends";

export default ShareWithFriends;
