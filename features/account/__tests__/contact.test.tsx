/*
 * Drives the contact screen through its rendered route, with a fake server in place of the
 * network. Each test sets the answer for the contact request, opens the page, types and presses
 * Send, then reads the toasts, the fields' props and the request bodies the fake recorded. The
 * fake is installed anew before each test and restored after it, so recorded requests do not carry
 * over.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { ATHLETE, failOnReactWarnings, renderAccountRoutes, toastTexts } from "./accountRoutes";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

failOnReactWarnings();

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: ATHLETE } });
});
afterEach(() => server.restore());

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const fill = (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(field(placeholder), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId("contact-send")));
/**
 * Filtering by path leaves out the session read that the fake also records. A refused send is
 * counted too, since the request was made.
 */
const sentBodies = () =>
  server.requests
    .filter((request) => request.path === "/misc/contact")
    .map((request) => JSON.parse(request.body!));

async function openContact() {
  renderAccountRoutes("/contact");
  await screen.findByText("Send Message");
}

test("an empty field sends nothing; blanks count as filled and go as typed", async () => {
  server.on("POST /misc/contact", { json: { success: true } });
  await openContact();
  await fill("Email", "sam@pexil.test");
  await send();
  expect(toastTexts()[0]).toBe("Please fill out all fields");
  expect(sentBodies()).toEqual([]);

  await fill("Message", "   ");
  await send();
  expect(sentBodies()).toEqual([{ email: "sam@pexil.test", message: "   " }]);
});

test("a failed send keeps the texts to send again; once sent the form stays closed", async () => {
  server.on("POST /misc/contact", { status: 500, json: { message: "down" } });
  await openContact();
  await fill("Email", "not-an-address");
  await fill("Message", "The timer stops when I lock my phone");
  await send();
  expect(toastTexts()[0]).toBe("There was an error");
  expect(field("Message").props.editable).not.toBe(false);

  // Takes over from the 500 answer for the same route, so the unchanged texts go out on the next
  // press.
  server.on("POST /misc/contact", { json: { success: true } });
  await send();
  expect(toastTexts()[0]).toBe("Message sent");
  expect(sentBodies()).toHaveLength(2);
  expect(field("Email").props.editable).toBe(false);
  expect(field("Message").props.editable).toBe(false);
  expect(field("Message").props.value).toBe("The timer stops when I lock my phone");
  expect(screen.getByTestId("contact-send").props.accessibilityState.disabled).toBe(true);
  // Pressing the disabled button must add nothing: the count stays at two, one failed send and one
  // accepted.
  await send();
  expect(sentBodies()).toHaveLength(2);
});
