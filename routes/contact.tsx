/*
 * Exposes Contact as a root-level route, outside the tabs.
 */
import { Contact } from "@/features/account/Contact";

export default Contact;
