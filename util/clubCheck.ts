/** The check of a partner club's joining code, asked of the server. */

import { clubApi } from "@/api/clubApi";
import type { Id } from "@/api/replyGuards";

/**
 * Whether the server accepts the joining code for the club. A failed request rejects with its error; a
 * reply without a true `isValid` counts as refused.
 */
export async function validateClubDetails(clubId: Id, joiningCode: string): Promise<boolean> {
  const reply = await clubApi.checkJoiningCode(joiningCode, clubId);
  return reply?.isValid === true;
}
