/*
 * Pins down the arithmetic behind the benchmark chart: the step for a range, the axis lines built
 * from it, the label texts, the improvement figure, and the complete model with its pixel
 * positions. The early tests take one function at a time, and the later ones check how
 * buildChartModel combines them. Nothing is mocked, so each expected figure can be worked out by
 * hand from the amounts, the target and the chart size.
 */
import {
  buildChartModel,
  calculateBenchmarkImprovement,
  formatBenchmarkImprovement,
  getChartAxis,
  getChartIncrement,
  MAX_AXIS_STEPS,
  renderChartAmountAndUnit,
} from "@/util/benchmarkMath";

/**
 * Builds results a week apart from 1 March 2025, so the order of the arguments is oldest first.
 * Amounts may be numbers or text, as the functions under test accept both.
 */
const results = (...amounts: (number | string)[]) =>
  amounts.map((amount, index) => ({
    id: index + 1,
    amount,
    date: new Date(Date.UTC(2025, 2, 1 + index * 7, 12)).toISOString(),
  }));

describe("getChartIncrement", () => {
  // A limit belongs to the smaller step: 500 still gives 100, while 500.5 gives 500. Past 10000
  // the step is the smallest 1, 2 or 5 times a power of ten that needs no more than about 20
  // steps: 20001 is too wide for 1000 and takes 2000.
  test.each([
    [0, 0.1],
    [0.5, 0.1],
    [0.6, 0.2],
    [1, 0.2],
    [2.5, 0.5],
    [3, 1],
    [10, 2],
    [20, 4],
    [40, 10],
    [50, 10],
    [60, 20],
    [100, 20],
    [200, 40],
    [500, 100],
    [500.5, 500],
    [600, 500],
    [10000, 500],
    [10001, 1000],
    [20001, 2000],
    [40001, 5000],
    [99999999, 5000000],
    [1e12, 50000000000],
  ])("range %p gives the step %p", (range, step) => {
    expect(getChartIncrement(range)).toBe(step);
  });
});

describe("value axis", () => {
  // The target widens the range before the step is chosen: 100 to 140 is a range of 40, so the
  // step is 10. The ends are then moved out to whole steps, which turns 100 to 700 into 0 to 1000.
  // If a target of 0 were counted, the axis for 20 and 24 would have to reach down to 0.
  test.each([
    ["kg results with a target above them", [100, 110, 105], 140, 10, [100, 110, 120, 130, 140]],
    ["a time test with a target below it", [300, 290], 240, 20, [240, 260, 280, 300]],
    ["a single result, flat axis widened by a step each side", [100], undefined, 0.1, [99.9, 100, 100.1]],
    ["a range above 500", [100, 700], undefined, 500, [0, 500, 1000]],
    ["decimal amounts that divide badly by the step", [0.3, 0.7], undefined, 0.1, [0.3, 0.4, 0.5, 0.6, 0.7]],
    ["a target of 0 counts as none", [20, 24], 0, 1, [20, 21, 22, 23, 24]],
  ])("%s", (_, amounts, target, step, lines) => {
    const axis = getChartAxis(amounts, target);
    expect(axis.step).toBe(step);
    expect(axis.lines).toEqual(lines);
  });

  test("a range past 10000 steps in 1000s, 2000s, 5000s: 100 and 10600 give 0 to 11000 in eleven steps", () => {
    const axis = getChartAxis([100, 10600]);
    expect(axis.step).toBe(1000);
    expect(axis.lines).toEqual([0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000]);
  });

  test("a single result too large for steps of 0.1 takes a step its size can show", () => {
    expect(getChartAxis([99999999]).lines).toEqual([99999998.5, 99999999, 99999999.5]);
    expect(getChartAxis([1e20]).lines).toHaveLength(3);
    // Near 1e20 neighbouring doubles are 16384 apart, so adding 0.1 gives the same number back.
    // Three distinct values show that the step was large enough to move the line.
    expect(new Set(getChartAxis([1e20]).lines).size).toBe(3);
  });

  // These amounts strain the arithmetic itself: subtracting -MAX_VALUE from MAX_VALUE overflows to
  // Infinity, and halving MIN_VALUE gives 0. The model must still come out with a bounded number
  // of lines and finite heights.
  test.each([
    ["a slip of 99999999 beside 255", [255, 99999999]],
    ["a result of 1e12", [80, 1e12]],
    ["a result of 1e308 from the server", [100, 1e308]],
    ["a single 1e308", [1e308]],
    ["the largest number there is", [0, Number.MAX_VALUE]],
    ["the widest spread there is", [-Number.MAX_VALUE, Number.MAX_VALUE]],
    ["the smallest number there is", [Number.MIN_VALUE]],
  ])("%s draws a few dozen lines at most, every one and every point at a height", (_, amounts) => {
    const model = buildChartModel(results(...amounts), "kg", "max", 140, 326, 250)!;
    expect(model.axisLabels.length).toBeGreaterThanOrEqual(2);
    // The allowance of 3 leaves room for the extra lines that come from counting both ends and
    // moving them out to whole steps.
    expect(model.axisLabels.length).toBeLessThanOrEqual(MAX_AXIS_STEPS + 3);
    // For a height of 250 the drawing area runs from y 10 to y 210. A NaN height fails these
    // comparisons too, so they also catch a broken division.
    for (const y of [...model.axisLabels, ...model.points].map((item) => item.y)) {
      expect(y).toBeGreaterThanOrEqual(10);
      expect(y).toBeLessThanOrEqual(10 + 250 - 50);
    }
    expect(Number.isFinite(model.targetY)).toBe(true);
  });

  // The range from the target 240 to 300 is 60 seconds, which gives steps of 20 and labels 20
  // seconds apart.
  test("axis labels of a time test read as minutes and seconds", () => {
    const model = buildChartModel(results(300, 290), "mm:ss", "min", 240, 326, 240)!;
    expect(model.axisLabels.map((line) => line.label)).toEqual(["4:00", "4:20", "4:40", "5:00"]);
  });

  test("labels carry no floating-point noise", () => {
    const model = buildChartModel(results(99.9, 100.1), "kg", "max", undefined, 326, 240)!;
    expect(model.axisLabels.map((line) => line.label)).toEqual(["99.9", "100", "100.1"]);
    expect(model.points.map((point) => point.label)).toEqual(["99.9", "100.1"]);
  });
});

describe("renderChartAmountAndUnit", () => {
  // Seconds are cut, not rounded: 59.9 reads 0:59, where rounding would make a full minute. The
  // last row is really 0.30000000000000004 before it is formatted.
  test.each([
    [95, "mm:ss", "1:35"],
    [600, "mm:ss", "10:00"],
    [59.9, "mm:ss", "0:59"],
    ["125", "mm:ss", "2:05"],
    [140, "kg", "140"],
    [0.1 + 0.2, "secs", "0.3"],
  ])("%p in %p reads %p", (value, unit, text) => {
    expect(renderChartAmountAndUnit(value, unit)).toBe(text);
  });
});

describe("calculateBenchmarkImprovement", () => {
  // The sign is set by the type, so a positive figure means progress for both: 300 down to 290 is
  // 10 for "min". The figure compares the newest result with the oldest, not with the best, which
  // is why 100, 110, 105 gives 5.
  test.each([
    ["no results", [], "max", undefined],
    ["one result is its own value", results(100.456), "max", 100.46],
    ["higher is better: newest minus oldest", results(100, 110, 105), "max", 5],
    ["min: oldest minus newest", results(300, 290), "min", 10],
    ["min getting worse is negative", results(290, 300), "min", -10],
    ["decimals are rounded, not noisy", results(10.1, 10.3), "max", 0.2],
    ["numeric text reads as a number", results("80", "82.5"), "max", 2.5],
  ])("%s", (_, list, type, expected) => {
    expect(calculateBenchmarkImprovement(list, type)).toBe(expected);
  });

  test("orders by date, not by list position, and leaves the caller's list alone", () => {
    const [first, second, third] = results(100, 120, 130);
    const list = [third!, first!, second!];
    // By date this is 130 - 100 = 30; by list position it would be 120 - 130 = -10.
    expect(calculateBenchmarkImprovement(list, "max")).toBe(30);
    // Sorting the caller's array in place would have left 100, 120, 130 here.
    expect(list.map((result) => result.amount)).toEqual([130, 100, 120]);
  });

  test("formatBenchmarkImprovement keeps two decimals as a number", () => {
    expect(formatBenchmarkImprovement(2.5)).toBe(2.5);
    // The sum is a tiny negative number, and rounding one can give -0. toBe tells -0 from 0, so
    // this also asks for a plain zero.
    expect(formatBenchmarkImprovement(99.9 + 0.1 - 100.000000001)).toBe(0);
    expect(formatBenchmarkImprovement(1 / 3)).toBe(0.33);
  });
});

describe("buildChartModel", () => {
  const W = 326;
  const H = 240;

  // With a width of 326 the three points stand at x 40, 149 and 258. With a height of 240 the axis
  // floor is y 200 and its top y 10, so a higher amount has a smaller y.
  test("kg results against a target: segment colours, figures and positions", () => {
    const model = buildChartModel(results(100, 110, 105), "kg", "max", 140, W, H)!;
    // A segment joins two neighbouring results, so three results give two: 100 to 110 is better,
    // 110 to 105 is not.
    expect(model.segments.map((segment) => segment.better)).toEqual([true, false]);
    expect(model.best).toBe(110);
    expect(model.improvement).toBe(5);
    expect(model.count).toBe(3);
    // Points evenly spaced from x 40 to x W - 68; 100 on the axis floor, the target on its top.
    expect(model.points.map((point) => point.x)).toEqual([40, 40 + (W - 108) / 2, W - 68]);
    expect(model.points[0]!.y).toBe(10 + H - 50);
    expect(model.targetY).toBe(10);
    // First: next is higher, so below; middle: next is lower, so above; newest: lower than before, so below.
    expect(model.points.map((point) => point.labelY - point.y)).toEqual([15, -10, 15]);
  });

  // The "min" type turns around the comparison, the best result and the sign of the improvement
  // together.
  test("a lower time is better for a min test", () => {
    const model = buildChartModel(results(300, 290), "mm:ss", "min", 240, W, H)!;
    expect(model.segments).toHaveLength(1);
    expect(model.segments[0]!.better).toBe(true);
    expect(model.best).toBe(290);
    expect(model.improvement).toBe(10);
  });

  test("an equal result is not better", () => {
    const model = buildChartModel(results(50, 50), "kg", "max", undefined, W, H)!;
    expect(model.segments[0]!.better).toBe(false);
  });

  test("a single result without a target stands in the middle with its label 20 below", () => {
    const model = buildChartModel(results(100), "kg", "max", undefined, W, H)!;
    expect(model.targetY).toBeUndefined();
    expect(model.points).toHaveLength(1);
    // Even spacing needs at least two points; a lone one takes the midpoint, x 149, instead of the
    // left edge.
    expect(model.points[0]!.x).toBe(40 + (W - 108) / 2);
    expect(model.points[0]!.labelY - model.points[0]!.y).toBe(20);
    expect(model.segments).toEqual([]);
    expect(model.improvement).toBe(100);
  });

  test("results given in any order are drawn oldest first", () => {
    const [a, b, c] = results(10, 20, 30);
    const model = buildChartModel([c!, a!, b!], "kg", "max", undefined, W, H)!;
    expect(model.points.map((point) => point.amount)).toEqual([10, 20, 30]);
  });

  // A target alone is not enough for a chart, and text that holds no number counts as no result,
  // so callers must handle null.
  test("nothing to draw without usable results", () => {
    expect(buildChartModel([], "kg", "max", 100, W, H)).toBeNull();
    expect(buildChartModel(results("n/a"), "kg", "max", 100, W, H)).toBeNull();
  });

  test("dates read as short month and day; an unreadable one as Invalid Date", () => {
    const model = buildChartModel(
      [
        { id: 1, amount: 1, date: "2025-03-05T12:00:00.000Z" },
        { id: 2, amount: 2, date: "not a date" },
      ],
      "kg",
      "max",
      undefined,
      W,
      H,
    )!;
    // Sorted as text because the place of an undated result among the others is not part of the
    // rule. Noon UTC keeps the first result on 5 March in zones less than twelve hours away.
    expect(model.points.map((point) => point.dateLabel).sort()).toEqual(["Invalid Date", "Mar 5"]);
  });
});
