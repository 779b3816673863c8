/*
 * Checks that validateClubDetails turns the server's reply into a plain boolean and passes a
 * failed request on to its caller.
 */
import { clubApi } from "@/api/clubApi";
import { validateClubDetails } from "@/util/clubCheck";

jest.mock("@/api/clubApi", () => ({ clubApi: { checkJoiningCode: jest.fn() } }));

const checkJoiningCode = jest.mocked(clubApi.checkJoiningCode);

// Only an explicit true passes; a reply without the field counts as invalid.
test.each([
  [{ isValid: true }, true],
  [{ isValid: false }, false],
  [{}, false],
])("the server's reply %j means %p", async (reply, expected) => {
  checkJoiningCode.mockResolvedValueOnce(reply as never);
  await expect(validateClubDetails(17, "QUINS-24")).resolves.toBe(expected);
  // The request takes the code first, the reverse of validateClubDetails.
  expect(checkJoiningCode).toHaveBeenLastCalledWith("QUINS-24", 17);
});

test("a failed check rejects with the request's error", async () => {
  const failure = new Error("Network request failed");
  checkJoiningCode.mockRejectedValueOnce(failure);
  await expect(validateClubDetails("club-1", "X")).rejects.toBe(failure);
});
