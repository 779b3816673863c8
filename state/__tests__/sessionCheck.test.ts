/*
 * Checks a session request that can be sent before anyone needs its answer. Starting it calls
 * `getAthleteV2`, and the outcome is then collected either as a promise or, once it has ended,
 * synchronously. Both ways use up the same early check, and each test takes what it starts so that
 * nothing carries over to the next.
 */
import { athleteApi } from "@/api/athleteApi";
import { startSessionCheck, takeSessionCheck, takeSettledSessionCheck } from "@/state/sessionCheck";

jest.mock("@/api/athleteApi", () => ({ athleteApi: { getAthleteV2: jest.fn() } }));
const getAthleteV2 = jest.mocked(athleteApi.getAthleteV2);
// A reset also drops queued one-time answers, which a mere clear would leave for the next test.
beforeEach(() => getAthleteV2.mockReset());

test("the check started early is taken once; later takes send a new one", async () => {
  getAthleteV2.mockResolvedValueOnce({ isLoggedIn: false } as never);
  getAthleteV2.mockResolvedValueOnce({ isLoggedIn: true } as never);
  startSessionCheck();
  // A second start while a check is held sends nothing, hence the single call below.
  startSessionCheck();
  expect(getAthleteV2).toHaveBeenCalledTimes(1);
  await expect(takeSessionCheck()).resolves.toEqual({ isLoggedIn: false });
  // The early check is used up, so this take sends its own request and receives the second queued
  // answer.
  await expect(takeSessionCheck()).resolves.toEqual({ isLoggedIn: true });
  expect(getAthleteV2).toHaveBeenCalledTimes(2);
});

test("an early check that fails is not unhandled before it is taken, and the taker sees the failure", async () => {
  const failure = new Error("offline");
  getAthleteV2.mockRejectedValueOnce(failure);
  startSessionCheck();
  // A turn of the event loop passes with the rejection untaken, time enough for Node to report it
  // if nothing had handled it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(takeSessionCheck()).rejects.toBe(failure);
});

test("an early check's result is there to take once it has ended, and only once", async () => {
  const failure = new Error("offline");
  getAthleteV2.mockResolvedValueOnce({ isLoggedIn: true } as never);
  getAthleteV2.mockRejectedValueOnce(failure);
  startSessionCheck();
  // Even an already resolved reply is not there yet, since promise callbacks run after the current
  // code.
  expect(takeSettledSessionCheck()).toBeNull();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(takeSettledSessionCheck()).toEqual({ reply: { isLoggedIn: true } });
  expect(takeSettledSessionCheck()).toBeNull();

  startSessionCheck();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(takeSettledSessionCheck()).toEqual({ error: failure });
  // Two starts make two requests: taking a settled result sends nothing, even when it returns
  // null.
  expect(getAthleteV2).toHaveBeenCalledTimes(2);
});

test("a check taken as a promise leaves no result behind for a later mount", async () => {
  getAthleteV2.mockResolvedValueOnce({ isLoggedIn: false } as never);
  startSessionCheck();
  await expect(takeSessionCheck()).resolves.toEqual({ isLoggedIn: false });
  expect(takeSettledSessionCheck()).toBeNull();
});
