import { Share } from "react-native";

/** How a share ended: sent through the share sheet, closed without sharing, or copied instead. */
export type ShareOutcome = "shared" | "dismissed" | "copied";

/**
 * Opens the system share sheet with a message and its title. Fails when the sheet cannot be opened.
 * (Android tells no dismissal apart from a share: a closed sheet reads as shared there.)
 */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? "dismissed" : "shared";
}
