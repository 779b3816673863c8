import { apiObject, client } from "./client";
import type { ContactForm, OkReply, ReferralCodeReply } from "./types";

export const miscApi = apiObject({
  contact: (form: ContactForm) => client.post<OkReply>("/misc/contact", form),
  getMyReferralCode: () => client.get<ReferralCodeReply>("/misc/my-referral-code"),
});
