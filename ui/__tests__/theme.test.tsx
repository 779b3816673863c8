/*
 * Checks the shared look and behaviour of text and buttons: which font face a family and weight
 * lead to, what styles the text components end up with, and when `Button` and `PageNav` react to a
 * press. Styles are flattened into one object before they are compared, so a later entry wins as
 * it does on screen. The router is mocked, so pressing a linked button only records the route.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { StyleSheet } from "react-native";

import { Button } from "@/ui/Button";
import { getFontName } from "@/ui/fontNames";
import { PageNav } from "@/ui/PageNav";
import { PexilText } from "@/ui/PexilText";
import { ThemedText } from "@/ui/ThemedText";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe("getFontName", () => {
  test.each([
    ["DMSans", "heavy", false, "DMSansRegular"],
    ["DMSans", "semibold", false, "DMSansSemiBold"],
    ["Poppins", "black", false, "PoppinsBlack"],
    ["Ubuntu", "thin", false, "UbuntuRegular"],
    ["Ubuntu", "medium", false, "UbuntuMedium"],
    ["Eurostile", "semibold", false, "Eurostile"],
    ["Eurostile", "heavy", false, "EurostileHeavy"],
    ["Eurostile", "bold", true, "EurostileHeavy"],
    ["NeueMontreal", "bold", false, "NeueMontrealBold"],
    ["GeorgiaPro", "medium", true, "GeorgiaProItalic"],
    ["GeorgiaPro", "bold", true, "GeorgiaProBoldItalic"],
    ["GeorgiaPro", "bold", false, "GeorgiaProBold"],
    ["Anton", "bold", false, "Anton"],
    ["Comic", "bold", false, "NeueMontreal"],
    ["DMSans", "Bold", false, "DMSansRegular"],
  ])("%s %s italic=%s is %s", (family, weight, italic, face) => {
    // A weight without a face of its own falls back within the family: `DMSans` heavy gives
    // `DMSansRegular`. Weight names are case-sensitive, so "Bold" falls back in the same way.
    // Italic is dropped where the family has no such face, as with `Eurostile`, and an unknown
    // family gives `NeueMontreal`.
    expect(getFontName(family, weight, italic)).toBe(face);
  });
});

describe("text", () => {
  test("ThemedText defaults to Eurostile 16 in white, and the caller's style wins", () => {
    render(
      <>
        <ThemedText>plain</ThemedText>
        <ThemedText type="title" style={{ color: "red" }}>
          title
        </ThemedText>
      </>,
    );
    expect(styleOf("plain")).toMatchObject({ fontFamily: "Eurostile", fontSize: 16, color: "#FFFFFF" });
    // The caller's style replaces only the colour; face, size and line height still come from the
    // title type.
    expect(styleOf("title")).toMatchObject({
      fontFamily: "EurostileHeavy",
      fontSize: 20,
      lineHeight: 24,
      color: "red",
    });
  });

  test.each([
    [{}, { fontFamily: "NeueMontreal", fontSize: 16, color: "#fff" }],
    [{ type: "title" as const }, { fontFamily: "EurostileHeavy", fontSize: 20, lineHeight: 24 }],
    [{ family: "Eurostile" as const, weight: "semibold" as const }, { fontFamily: "Eurostile" }],
    [{ type: "title" as const, family: "Poppins" as const }, { fontFamily: "PoppinsBold" }],
  ])("PexilText %j", (props, expected) => {
    render(<PexilText {...props}>text</PexilText>);
    // Only the listed keys are compared. In the last row the given family replaces the title's
    // own, but the title's bold weight stays, which gives `PoppinsBold`.
    expect(styleOf("text")).toMatchObject(expected);
  });
});

describe("Button", () => {
  // The mocked router is shared by the whole file, so its calls are cleared to keep one test's
  // route out of the next.
  beforeEach(() => jest.mocked(router.push).mockClear());

  test("with href a press pushes the route and onPress is not called", () => {
    const onPress = jest.fn();
    render(
      <Button href="/workouts" onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole("button"));
    expect(router.push).toHaveBeenCalledWith("/workouts");
    expect(onPress).not.toHaveBeenCalled();
  });

  test("loading ignores presses and keeps the label's room while hiding it", () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress}>
        Save
      </Button>,
    );
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("button-loading")).toBeOnTheScreen();
    // The label is made transparent, not removed, so the button does not change size when loading
    // starts.
    expect(styleOf("Save")).toMatchObject({ opacity: 0 });
  });

  test("disabled is grey, half transparent and ignores presses; selected still draws the white border", () => {
    const onPress = jest.fn();
    render(
      <Button disabled selected variant="destructive" onPress={onPress}>
        Delete
      </Button>,
    );
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    // The grey background replaces the colour of the destructive variant, while the border still
    // follows `selected`.
    expect(StyleSheet.flatten(screen.getByRole("button").props.style)).toMatchObject({
      opacity: 0.5,
      backgroundColor: "#383838",
      borderColor: "#FFFFFF",
    });
  });

  test("PageNav's Save is disabled until saving is allowed", () => {
    const onSave = jest.fn();
    // Leaving `allowSave` out counts as not allowed.
    const { rerender } = render(<PageNav title="Profile" onSave={onSave} />);
    fireEvent.press(screen.getByText("Save"));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    rerender(<PageNav title="Profile" onSave={onSave} allowSave />);
    fireEvent.press(screen.getByText("Save"));
    // One call in total, so the press made while Save was disabled was not counted.
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
