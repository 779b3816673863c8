/*
 * Tests the referral page from the outside: how it looks before and after the code arrives, what
 * copying and sharing do, and what is left when the code cannot be read. The fake server supplies
 * the code, while the clipboard and the system's share sheet are replaced by mocks whose calls are
 * checked. Each test must register the code's answer before rendering, because the page asks for
 * it on opening. The message's wording is tested separately as a plain function.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { Share } from "react-native";

import { referralMessage } from "@/features/account/ShareWithFriends";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { ATHLETE, failOnReactWarnings, renderAccountRoutes, toastTexts } from "./accountRoutes";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

const copied = jest.mocked(Clipboard.setStringAsync);

failOnReactWarnings();

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: ATHLETE } });
  // mockClear forgets the calls but keeps the mock's resolved value, so copying goes on succeeding
  // in each test.
  copied.mockClear();
});
afterEach(() => server.restore());

const title = () => screen.getByTestId("page-nav");
const shareButton = () => screen.getByTestId("share-referral-code");

test("the title changes when the code arrives; the card copies it, and keeps reading Copied!", async () => {
  // Holding the answer makes the loading state last long enough to check its title and the absent
  // rewards.
  const release = server.hold("GET /misc/my-referral-code");
  server.on("GET /misc/my-referral-code", { json: { code: "ALEX1" } });
  renderAccountRoutes("/account/share-with-friends");
  expect(await screen.findByText("Earn £15 for Every Friend")).toBeTruthy();
  expect(screen.queryByText("How it works")).toBeNull();
  await act(async () => release());
  expect(title()).toHaveTextContent("Earn up to £15 per referral");
  expect(screen.getByTestId("referral-code")).toHaveTextContent("ALEX1");

  await act(async () => fireEvent.press(screen.getByTestId("referral-code-card")));
  expect(screen.getByText("Copied!")).toBeTruthy();
  // A second press copies again, giving two recorded calls, and must not switch the label back.
  await act(async () => fireEvent.press(screen.getByTestId("referral-code-card")));
  expect(copied.mock.calls).toEqual([["ALEX1"], ["ALEX1"]]);
  expect(screen.getByText("Copied!")).toBeTruthy();
});

test("without a code the card is missing, sharing is off and the rewards still show; Retry reads it again", async () => {
  server.on("GET /misc/my-referral-code", { status: 500, json: { message: "down" } });
  renderAccountRoutes("/account/share-with-friends");
  // The rewards wait for the read to finish, not for it to succeed, so their heading marks the end
  // of the failed read.
  await screen.findByText("How it works");
  expect(title()).toHaveTextContent("Earn up to £15 per referral");
  expect(toastTexts()[0]).toBe("Failed to fetch referral code");
  expect(screen.queryByTestId("referral-code-card")).toBeNull();
  expect(shareButton().props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText("Friend's - £10")).toBeTruthy();
  expect(screen.getByText("• No limit on the number of referrals you can make")).toBeTruthy();

  server.on("GET /misc/my-referral-code", { json: { code: "ALEX1" } });
  await act(async () => fireEvent.press(screen.getByText("Retry")));
  expect(screen.getByTestId("referral-code")).toHaveTextContent("ALEX1");
  expect(shareButton().props.accessibilityState.disabled).toBe(false);
});

test("the shared message ends with the code itself", () => {
  expect(referralMessage("ALEX1")).toBe(
    "Join me on PEXIL! Get £10 off your yearly subscription when you sign up with my referral code: ALEX1",
  );
});

// Each row pairs how the share sheet ends with the toast's title. Closing it is not an error, so
// undefined there means no toast at all.
test.each([
  ["shared", async () => ({ action: Share.sharedAction }), "Content shared successfully"],
  ["closed without sharing", async () => ({ action: Share.dismissedAction }), undefined],
  [
    "not opened",
    async () => {
      // Thrown inside an async function, this becomes a rejected promise, as when the sheet cannot
      // be opened.
      throw new Error("no share sheet");
    },
    "Failed to share",
  ],
])("a share sheet %s", async (_, answer, toast) => {
  const share = jest.spyOn(Share, "share").mockImplementation(answer);
  server.on("GET /misc/my-referral-code", { json: { code: "ALEX1" } });
  renderAccountRoutes("/account/share-with-friends");
  // Sharing is disabled without a code, so the press has to wait until the code is on screen.
  await screen.findByTestId("referral-code");
  await act(async () => fireEvent.press(shareButton()));
  expect(share).toHaveBeenCalledWith(
    { title: "Join PEXIL", message: referralMessage("ALEX1") },
    expect.anything(),
  );
  expect(toastTexts()[0]).toBe(toast);
  // The spy sits on the shared Share object, so the real method is put back before the next row
  // installs its own.
  share.mockRestore();
});
