/*
 * Posts the contact form as given and reads the referral code through `checked`, which logs at
 * most one warning however many oddities the guard notes.
 */
import { apiObject, client } from "./client";
import { checkReferralCodeReply } from "./accountTypes";
import { checked } from "./replyGuards";
import type { ContactForm } from "./accountTypes";
import type { OkReply } from "./replyGuards";

export const miscApi = apiObject({
  contact: (form: ContactForm) => client.post<OkReply>("/misc/contact", form),
  /** The athlete's referral code; "" when the server has none. */
  getMyReferralCode: (): Promise<{ code: string }> =>
    client.get("/misc/my-referral-code").then(checked("the referral code", checkReferralCodeReply)),
});
