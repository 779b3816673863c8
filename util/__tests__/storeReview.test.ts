/*
 * Tests two small helpers with their Expo modules mocked. For the store review, the check and the
 * request run as a pair, with a flag in AsyncStorage deciding whether a later completion asks
 * again. For goBack, the router mock records which way it went.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router } from "expo-router";
import * as StoreReview from "expo-store-review";

import { goBack } from "@/util/navigation";
import { shouldShowReviewModal, showReviewModal } from "@/util/storeReview";

// Jest hoists these mocks above the imports, so the helpers load with them in place. By default a
// review is available, and clearAllMocks keeps these implementations.
jest.mock("expo-store-review", () => ({
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));
jest.mock("expo-router", () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() } }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

/** What a completion does: ask, and request the review when the answer is yes. */
async function completeWorkout() {
  if (await shouldShowReviewModal()) await showReviewModal();
}

describe("store review", () => {
  test("the first completion writes the flag and requests the review; the next requests nothing", async () => {
    await completeWorkout();
    expect(await AsyncStorage.getItem("reviewModalShown")).toBe("true");
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    await completeWorkout();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  test("where the in-app review is not available nothing is written, so the next completion asks again", async () => {
    // Holds for one call. The second completion gets the default true and, finding no flag,
    // requests the review.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    await completeWorkout();
    expect(await AsyncStorage.getItem("reviewModalShown")).toBeNull();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    await completeWorkout();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  test("a failing storage read requests nothing and logs once", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    // Fails the read of the flag. An unknown state counts as "do not ask", so the user is not
    // asked twice.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    await completeWorkout();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("Error checking review modal status:", expect.any(Error));
  });

  test("a failed flag write skips the request and is logged", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    // The flag is written before the request. Were the order reversed, a failed write would leave
    // a review requested but not remembered.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    await expect(showReviewModal()).resolves.toBeUndefined();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Error showing review modal:", expect.any(Error));
  });
});

describe("goBack", () => {
  // Going back wins even when a fallback is given. The fallback is pushed if there is no history,
  // and with neither one the router is left alone.
  test.each([
    [true, "/account", "back"],
    [false, "/account", "push"],
    [false, undefined, "nothing"],
  ] as const)("can go back %s, fallback %s: %s", (canGoBack, fallback, expected) => {
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
    goBack(fallback);
    expect(router.back).toHaveBeenCalledTimes(expected === "back" ? 1 : 0);
    if (expected === "push") expect(router.push).toHaveBeenCalledWith("/account");
    else expect(router.push).not.toHaveBeenCalled();
  });
});
