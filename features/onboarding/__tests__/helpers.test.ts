/*
 * Checks the small helpers behind the onboarding steps with tables of inputs and results, without
 * rendering a screen or faking a server. The rows sit mostly at the edges: names that leave no
 * usable letters, a row of pictures one point before its end, replies with fields missing or of
 * the wrong type. Each call stands alone, so the order of the tests does not matter.
 */
import { toClubs, toRecommendedPlan } from "@/api/registrationTypes";
import { AUTO_SCROLL_STEP, nextOffset, reachedEnd, rtlStart } from "@/features/onboarding/autoScroll";
import { showcaseRows, testimonialImage } from "@/features/onboarding/registerMedia";
import { planFacts } from "@/features/onboarding/steps/GetStartedStep";
import { suggestUsername } from "@/features/onboarding/usernameSuggestion";
import { showcaseList } from "@/util/settings";

describe("suggestUsername", () => {
  // The first name keeps its letters a to z in lower case, and the last name adds its first
  // character. "Élodie" thus loses its accented letter and gives "lodie". Spaces before the last
  // name are skipped, but "'Brien" starts with an apostrophe and gives null.
  test.each<[string, string, string | null]>([
    ["Anne-Marie", "O'Neil", "annemarie_o"],
    ["Sam", "kerr", "sam_k"],
    ["Zoë 2", "Öberg", null],
    ["Jo", "'Brien", null],
    ["Élodie", "Martin", "lodie_m"],
    ["", "Kerr", null],
    ["Sam", "", null],
    ["---", "Kerr", null],
    ["Kai", " Lee", "kai_l"],
  ])("%p and %p give %p", (first, last, expected) => {
    expect(suggestUsername(first, last)).toBe(expected);
  });
});

describe("the showcase row's arithmetic", () => {
  test("moves 0.15 a frame, right or left", () => {
    expect(nextOffset(10, "ltr")).toBeCloseTo(10 + AUTO_SCROLL_STEP);
    expect(nextOffset(10, "rtl")).toBeCloseTo(10 - AUTO_SCROLL_STEP);
    // 60 frames a second: 9 points.
    let offset = 0;
    // 60 steps of 0.15 make 9, but repeated adding of fractions leaves a tiny rounding error,
    // hence toBeCloseTo below.
    for (let frame = 0; frame < 60; frame += 1) offset = nextOffset(offset, "ltr");
    expect(offset).toBeCloseTo(9);
  });

  // Left to right, the end is content minus visible width: 800 - 300 = 500, so 499 is not there
  // yet. Right to left, the end is 0.
  test.each<[number, number, number, "ltr" | "rtl", boolean]>([
    [499, 800, 300, "ltr", false],
    [500, 800, 300, "ltr", true],
    [0.1, 800, 300, "rtl", false],
    [0, 800, 300, "rtl", true],
    // Before the widths are known nothing counts as the end.
    [0, 0, 300, "rtl", false],
    [0, 800, 0, "ltr", false],
  ])("offset %d of %d content in %d: %s reached the end: %s", (offset, content, visible, direction, end) => {
    expect(reachedEnd(offset, content, visible, direction)).toBe(end);
  });

  test("a right-to-left row starts at its far end, or 0 when it fits", () => {
    expect(rtlStart(800, 300)).toBe(500);
    // 200 - 300 would be -100; the start never goes below 0.
    expect(rtlStart(200, 300)).toBe(0);
  });
});

describe("registration pictures", () => {
  // The file ending differs by sport, so an address cannot be built from the sport's name alone.
  // Netball and null get the football picture.
  test.each([
    ["rugby", "https://media.pexil.app/production/register/rugby/mens.jpeg"],
    ["tennis", "https://media.pexil.app/production/register/tennis/mens.jpg"],
    ["cricket", "https://media.pexil.app/production/register/cricket/mens.jpg"],
    ["football", "https://media.pexil.app/production/register/football/mens.jpeg"],
    ["netball", "https://media.pexil.app/production/register/football/mens.jpeg"],
    [null, "https://media.pexil.app/production/register/football/mens.jpeg"],
  ])("the testimonial of %p is %s", (sport, url) => {
    expect(testimonialImage(sport)).toBe(url);
  });

  test("the showcase puts the first two pictures on top; full addresses stay as they are", () => {
    // A path gets exactly one slash after the host, whether it starts with one or not.
    expect(showcaseRows(["/a.jpg", "b.jpg", "https://cdn.example/c.jpg", "/d.jpg"])).toEqual([
      ["https://media.pexil.app/a.jpg", "https://media.pexil.app/b.jpg"],
      ["https://cdn.example/c.jpg", "https://media.pexil.app/d.jpg"],
    ]);
    // Nothing is left between the commas after trimming, and the result is then a list of four
    // instead of an empty one.
    expect(showcaseList(" , ")).toHaveLength(4);
    expect(showcaseList("/x.jpg, /y.jpg")).toEqual(["/x.jpg", "/y.jpg"]);
  });
});

describe("the recommended plan card", () => {
  // An empty focus or 0 weeks leaves its fact out, so the card never reads "0 weeks".
  test.each([
    [{ mainFocus: "speed", numberWeeks: 6 }, ["Speed", "6 weeks"]],
    [{ mainFocus: "", numberWeeks: 6 }, ["6 weeks"]],
    [{ mainFocus: "strength", numberWeeks: 0 }, ["Strength"]],
    [{ mainFocus: "", numberWeeks: 0 }, []],
  ])("%p shows %p", (plan, facts) => {
    expect(planFacts(plan)).toEqual(facts);
  });

  test("a plan reply that cannot be opened is no plan; odd fields are made safe", () => {
    expect(toRecommendedPlan(null)).toBeNull();
    expect(toRecommendedPlan({ id: 1, name: "No version" })).toBeNull();
    // Wrong types are replaced, not converted: the text "6" becomes 0 weeks and the number 3 an
    // empty name. toEqual treats an undefined image and an absent one alike.
    expect(toRecommendedPlan({ id: 1, liveVersionId: 9, name: 3, numberWeeks: "6", mensImage: "" })).toEqual({
      id: 1,
      liveVersionId: 9,
      name: "",
      mainFocus: "",
      numberWeeks: 0,
      mensImage: undefined,
      womensImage: undefined,
    });
  });

  test("club replies keep the clubs with an id", () => {
    // Entries without an id are dropped, null among them; a missing name becomes "" and a missing
    // flag false.
    expect(
      toClubs([{ id: 61, name: "Harbour RFC" }, { name: "No id" }, null, { id: 62, isPexilClub: true }]),
    ).toEqual([
      { id: 61, name: "Harbour RFC", isPexilClub: false },
      { id: 62, name: "", isPexilClub: true },
    ]);
    expect(toClubs("nope")).toEqual([]);
  });
});
