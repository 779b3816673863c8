/*
 * Checks how home cards turn a url into a route and when they can be pressed. The router is
 * replaced by a mock, so a press shows up as a recorded `push` instead of a navigation.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { View } from "react-native";

import { HomeCard, HomeCardWrapper, normaliseCardRoute } from "@/ui/components/HomeCard";
import { ThemedText } from "@/ui/ThemedText";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

// The `push` mock is shared by the whole module, so calls left from one test would break the check
// that a disabled card pushes nothing.
beforeEach(() => jest.mocked(router.push).mockClear());

// Surrounding spaces are trimmed and a leading slash is added just where it is lacking.
test.each([
  ["workouts/coach", "/workouts/coach"],
  ["/workouts/coach", "/workouts/coach"],
  ["plans", "/plans"],
  [" /contact ", "/contact"],
])("the card url %p opens %p", (url, route) => {
  expect(normaliseCardRoute(url)).toBe(route);
});

test("pressing a card pushes its url as a route", () => {
  render(<HomeCard card={{ title: "Coach", url: "workouts/coach", body: "Ask anything" }} />);
  fireEvent.press(screen.getByText("Coach"));
  expect(router.push).toHaveBeenCalledWith("/workouts/coach");
});

test("a disabled wrapper ignores presses and one without href is not pressable", () => {
  render(
    <View>
      <HomeCardWrapper href="/plans" disabled>
        <ThemedText>Plans</ThemedText>
      </HomeCardWrapper>
      <HomeCardWrapper>
        <ThemedText>Plain</ThemedText>
      </HomeCardWrapper>
    </View>,
  );
  fireEvent.press(screen.getByRole("link"));
  expect(router.push).not.toHaveBeenCalled();
  // Only the card with an href is a pressable link.
  expect(screen.getAllByRole("link")).toHaveLength(1);
});
