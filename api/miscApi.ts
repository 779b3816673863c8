import { apiObject, client } from "./client";
import { checked, checkReferralCodeReply } from "./types";
import type { ContactForm, OkReply } from "./types";

export const miscApi = apiObject({
  contact: (form: ContactForm) => client.post<OkReply>("/misc/contact", form),
  /** The athlete's referral code; "" when the server has none. */
  getMyReferralCode: (): Promise<{ code: string }> =>
    client.get("/misc/my-referral-code").then(checked("the referral code", checkReferralCodeReply)),
});
