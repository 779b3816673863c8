/**
 * The arithmetic behind benchmark results: improvement figures, the value axis of the progress chart and
 * the layout of its lines, points and labels. No drawing happens here, so every number can be checked.
 */

export interface BenchmarkAmount {
  id?: string | number;
  /** In the test's unit; seconds for "mm:ss". May arrive as numeric text. */
  amount: number | string;
  date: string;
}

const TIME_UNIT = "mm:ss";

/** Rounds to two decimals and reads the text back, so 10.3 - 10.1 gives 0.2 and 2.5 stays 2.5. */
export function formatBenchmarkImprovement(value: number): number {
  const rounded = Number(value.toFixed(2));
  // -0.001 rounds to -0, which would read as "-0" in a time figure.
  return rounded === 0 ? 0 : rounded;
}

/** A copy of the results ordered by date, oldest first; equal dates keep their order. */
export function sortResultsByDate<T extends { date: string }>(results: readonly T[]): T[] {
  const time = (date: string) => {
    const value = new Date(date).getTime();
    return Number.isNaN(value) ? 0 : value;
  };
  return [...results].sort((a, b) => time(a.date) - time(b.date));
}

/**
 * One result: its amount. Several: newest minus oldest, or oldest minus newest for a "min" test, so a
 * positive figure always means the athlete got better. Rounded to two decimals; nothing without results.
 */
export function calculateBenchmarkImprovement(
  results: readonly BenchmarkAmount[] | null | undefined,
  type: string,
): number | undefined {
  if (!results || results.length === 0) return undefined;
  if (results.length === 1) return formatBenchmarkImprovement(Number(results[0]!.amount));
  const ordered = sortResultsByDate(results);
  const oldest = Number(ordered[0]!.amount);
  const newest = Number(ordered[ordered.length - 1]!.amount);
  return formatBenchmarkImprovement(type === "min" ? oldest - newest : newest - oldest);
}

const INCREMENT_LADDER = [0.5, 1, 2.5, 5, 10, 20, 50, 100, 200, 500] as const;

/** The most steps between an axis's ends that a range is spread over, so a chart draws a few dozen lines at most. */
export const MAX_AXIS_STEPS = 20;

/**
 * The step between two lines of the value axis for values spread over `range`. Above 500 the step is 500
 * while that spreads the range over at most `MAX_AXIS_STEPS` steps; a wider range takes the first step of
 * 1000, 2000, 5000, 10000, 20000, ... that does, so the number of lines stays bounded whatever the results.
 */
export function getChartIncrement(range: number): number {
  const rung = INCREMENT_LADDER.find((value) => value >= range);
  // Dividing a rung by five can leave noise (2.5 / 5 is exact, 0.5 / 5 is 0.1 only after rounding).
  if (rung !== undefined) return formatBenchmarkImprovement(rung / 5);
  const least = range / MAX_AXIS_STEPS;
  if (!(least > 500)) return 500;
  if (!Number.isFinite(least)) return Number.POSITIVE_INFINITY;
  let power = 10 ** Math.floor(Math.log10(least));
  if (power > least) power /= 10;
  return [1, 2, 5, 10].map((factor) => factor * power).find((step) => step >= least) ?? 10 * power;
}

/** An axis or point label: "1:35" for 95 seconds of a time test, otherwise the number without its unit. */
export function renderChartAmountAndUnit(value: number | string, unit: string): string {
  const number = Number(value);
  if (unit === TIME_UNIT) {
    const minutes = Math.floor(number / 60);
    const seconds = Math.floor(number % 60);
    return `${minutes}:${String(seconds).padStart(2, "0")}`;
  }
  // Twelve significant digits keep a label free of binary noise (99.9 + 0.1).
  return String(Number(number.toPrecision(12)));
}

/** Whether `later` beats `earlier`: strictly lower for a "min" test, strictly higher otherwise. */
export function isBetterResult(later: number, earlier: number, type: string): boolean {
  return type === "min" ? later < earlier : later > earlier;
}

/** The best amount: the lowest for a "min" test, otherwise the highest. */
export function bestBenchmarkAmount(amounts: readonly number[], type: string): number | undefined {
  if (amounts.length === 0) return undefined;
  return type === "min" ? Math.min(...amounts) : Math.max(...amounts);
}

export interface ChartAxis {
  start: number;
  end: number;
  step: number;
  /** The value of every horizontal line, start to end. */
  lines: number[];
}

/** The quotient of a value and the step, with the noise of the division removed before it is rounded. */
function steps(value: number, step: number): number {
  return Number((value / step).toFixed(9));
}

/**
 * Steps finer than this share of the values' size cannot be told apart in floating point (1e20 + 0.1 is
 * 1e20), so the step is never finer; up to values of 25,000,000 this leaves the step of their range.
 */
const STEP_PRECISION = 1e-9;

/** The value axis of the results, widened to hold the target when there is one. */
export function getChartAxis(amounts: readonly number[], target?: number | null): ChartAxis {
  const values = target ? [...amounts, target] : [...amounts];
  const low = Math.min(...values);
  const high = Math.max(...values);
  const size = Math.max(Math.abs(low), Math.abs(high));
  const step = getChartIncrement(Math.max(high - low, size * STEP_PRECISION * MAX_AXIS_STEPS));
  let start = formatBenchmarkImprovement(Math.floor(steps(low, step)) * step);
  let end = formatBenchmarkImprovement(Math.ceil(steps(high, step)) * step);
  if (start === end) {
    start = formatBenchmarkImprovement(start - step);
    end = formatBenchmarkImprovement(end + step);
  }
  const count = Math.round((end - start) / step) + 1;
  // Values at the edge of what a number holds (1.7e308) leave no whole steps beyond them: the axis then
  // runs from the lowest value to the highest, a line at each.
  if (!Number.isFinite(start) || !Number.isFinite(end) || !(end > start) || !(count <= MAX_AXIS_STEPS + 3)) {
    return { start: low, end: high, step: high - low, lines: low < high ? [low, high] : [low] };
  }
  const lines = Array.from({ length: count }, (_, index) => formatBenchmarkImprovement(start + index * step));
  return { start, end, step, lines };
}

export interface ChartPoint {
  x: number;
  y: number;
  amount: number;
  label: string;
  /** Baseline of the point's label. */
  labelY: number;
  date: string;
  dateLabel: string;
}

export interface ChartSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** The later result beats the earlier one. */
  better: boolean;
}

export interface ChartModel {
  width: number;
  height: number;
  axis: ChartAxis;
  axisLabels: { value: number; y: number; label: string }[];
  points: ChartPoint[];
  segments: ChartSegment[];
  /** Height of the target line, when the test has a target. */
  targetY?: number;
  best?: number;
  improvement?: number;
  count: number;
}

export const PLOT_LEFT = 40;
export const PLOT_TOP = 10;

/** "Mar 5": the short English month and the day, in the device's time zone. */
export function formatChartDate(date: string): string {
  return new Date(date).toLocaleDateString("en-US", { month: "short", day: "numeric" });
}

/**
 * Everything the progress chart draws, for a drawing `width` by `height`. Results whose amount is not a
 * number are left out. Returns null when there is nothing to draw.
 */
export function buildChartModel(
  results: readonly BenchmarkAmount[],
  unit: string,
  goalType: string,
  target: number | null | undefined,
  width: number,
  height: number,
): ChartModel | null {
  const ordered = sortResultsByDate(results.filter((result) => Number.isFinite(Number(result.amount))));
  if (ordered.length === 0) return null;
  const amounts = ordered.map((result) => Number(result.amount));
  const hasTarget = typeof target === "number" && Number.isFinite(target) && target !== 0;
  const axis = getChartAxis(amounts, hasTarget ? target : undefined);

  const plotHeight = height - 50;
  const plotWidth = width - 108;
  // Halves, so the span of the widest axis (-1.7e308 to 1.7e308) does not overflow; an axis of one value
  // puts it in the middle.
  const span = axis.end / 2 - axis.start / 2;
  const yOf = (value: number) =>
    PLOT_TOP + plotHeight - (span > 0 ? (value / 2 - axis.start / 2) / span : 0.5) * plotHeight;
  const n = ordered.length;
  const xOf = (index: number) =>
    n === 1 ? PLOT_LEFT + plotWidth / 2 : PLOT_LEFT + (index / (n - 1)) * plotWidth;

  const points = ordered.map((result, index): ChartPoint => {
    const amount = amounts[index]!;
    const y = yOf(amount);
    let labelY: number;
    if (n === 1) labelY = y + 20;
    else if (index === n - 1) labelY = amount > amounts[index - 1]! ? y - 10 : y + 15;
    else labelY = amounts[index + 1]! > amount ? y + 15 : y - 10;
    return {
      x: xOf(index),
      y,
      amount,
      label: renderChartAmountAndUnit(amount, unit),
      labelY,
      date: result.date,
      dateLabel: formatChartDate(result.date),
    };
  });

  const segments = points.slice(1).map((point, index) => {
    const previous = points[index]!;
    return {
      x1: previous.x,
      y1: previous.y,
      x2: point.x,
      y2: point.y,
      better: isBetterResult(point.amount, previous.amount, goalType),
    };
  });

  return {
    width,
    height,
    axis,
    axisLabels: axis.lines.map((value) => ({
      value,
      y: yOf(value),
      label: renderChartAmountAndUnit(value, unit),
    })),
    points,
    segments,
    targetY: hasTarget ? yOf(target) : undefined,
    best: bestBenchmarkAmount(amounts, goalType),
    improvement: calculateBenchmarkImprovement(ordered, goalType),
    count: n,
  };
}
