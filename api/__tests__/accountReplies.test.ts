/*
 * Feeds well-formed and malformed replies to the account checkers and pins what each makes of
 * them. Three of them turn unusable input into a harmless value (null, false or an empty text),
 * while the profile picture checker throws.
 */
import {
  checkClubStandingReply,
  checkJoiningCodeReply,
  checkProfilePictureReply,
  checkReferralCodeReply,
} from "@/api/accountTypes";

// A missing id is tolerated but a blank name is not: a club with id 61 and a name of two spaces
// reads as null.
test.each([
  [
    { club: { id: 61, name: "Harbour RFC", isPexilClub: false } },
    { id: 61, name: "Harbour RFC", isPexilClub: false },
  ],
  [{ club: { name: "Harbour RFC" } }, { name: "Harbour RFC" }],
  [{ club: null }, null],
  [{}, null],
  [{ club: { id: 61, name: "  " } }, null],
  [{ club: "Harbour RFC" }, null],
  [null, null],
])("a club standing of %j reads as %j", (reply, club) => {
  expect(checkClubStandingReply(reply)).toEqual({ club });
});

// Only the boolean true admits a code; the text "true" and the number 1 do not.
test.each([
  [{ isValid: true }, true],
  [{ isValid: "true" }, false],
  [{ isValid: 1 }, false],
  [{}, false],
  ["yes", false],
])("a code check of %j admits: %s", (reply, admits) => {
  expect(checkJoiningCodeReply(reply)).toEqual({ isValid: admits });
});

// Texts are trimmed and numbers become text, so 4821 reads as "4821".
test.each([
  [{ code: " ALEX1 " }, "ALEX1"],
  [{ code: 4821 }, "4821"],
  [{ code: null }, ""],
  [{}, ""],
  [{ code: { value: "x" } }, ""],
])("a referral code reply of %j reads as %j", (reply, code) => {
  expect(checkReferralCodeReply(reply)).toEqual({ code });
});

test("an upload answered without the picture's address is no success", () => {
  expect(checkProfilePictureReply({ profilePictureUrl: "https://m.test/a.jpg" })).toEqual({
    profilePictureUrl: "https://m.test/a.jpg",
  });
  for (const reply of [{}, { profilePictureUrl: "" }, { profilePictureUrl: 5 }, null]) {
    expect(() => checkProfilePictureReply(reply)).toThrow("could not be read");
  }
});
