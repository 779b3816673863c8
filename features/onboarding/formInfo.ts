/** The registration record as the form opens it: the empty record with the stored draft laid over it. */

import type { RegisterFormInfo } from "@/api/registrationTypes";
import { createRegisterFormInfo } from "@/util/registerForm";
import { getRegisterFormInfo } from "@/util/storage";
import type { StoredRegisterFormInfo } from "@/util/storage";

/** The stored draft; an empty record when there is none or it cannot be read. Never rejects. */
export async function loadStoredFormInfo(): Promise<Partial<StoredRegisterFormInfo>> {
  return (await getRegisterFormInfo()) ?? {};
}

/** A fresh record: `base` with the stored fields over it, and `platform` the phone's. */
export function initializeFormInfo(
  base: Partial<RegisterFormInfo>,
  stored: Partial<StoredRegisterFormInfo>,
  platform: string,
): RegisterFormInfo {
  return createRegisterFormInfo({ ...base, ...stored, platform });
}
