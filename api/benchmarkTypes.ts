/** Benchmark tests with the athlete's results, and the professionals' targets. */
import type { VideoData } from "./exerciseTypes";
import { parseVideoData } from "./exerciseTypes";
import type { Id, Oddities } from "./replyGuards";
import {
  UnusableReplyError,
  compact,
  isId,
  isRecord,
  listField,
  numberField,
  optionalText,
  parseAmount,
  textField,
} from "./replyGuards";
import type { UnitCode } from "./sectionTypes";

export interface BenchmarkResult {
  id: Id;
  /** In the test's unit; seconds for "mm:ss". May arrive as numeric text. */
  amount: number | string;
  /**
   * Kept as the server's text; parsing checks that it is a string, not that it reads as a date.
   */
  date: string;
}

export interface BenchmarkTest {
  id: Id;
  exerciseName: string;
  focus: string;
  /**
   * Parsing asks only for text here, with no comparison against a list of known units, so code
   * that switches on it needs a fallback.
   */
  unit: UnitCode;
  /** "min" when a lower result is better. */
  type: "min" | string;
  measurements: BenchmarkResult[];
  instructions?: string;
  mensVideoData?: VideoData | null;
  womensVideoData?: VideoData | null;
  mensYoutube?: string | null;
  womensYoutube?: string | null;
}

/**
 * Reads one result, or gives null when the id, the date text or the amount is unusable. The id and
 * date are tested first: { id: 7, amount: 95 } gives null for its missing date before the amount
 * is looked at, so nothing is added to the oddities.
 */
function parseBenchmarkResult(value: unknown, odd: Oddities): BenchmarkResult | null {
  if (!isRecord(value) || !isId(value.id) || typeof value.date !== "string") return null;
  const amount = numberField(value.amount, "result", odd);
  if (amount === null) return null;
  return { ...value, id: value.id, amount, date: value.date };
}

/** A benchmark test with its usable results; null without an id. */
export function parseBenchmarkTest(value: unknown, odd: Oddities = []): BenchmarkTest | null {
  // The id is the one field whose absence rejects the whole test; the rest go through helpers that
  // share the same oddities list.
  if (!isRecord(value) || !isId(value.id)) return null;
  // The spread must stay first: the checked fields then replace their raw values, and fields not
  // named here stay in the record.
  return compact({
    ...value,
    id: value.id,
    exerciseName: textField(value.exerciseName, "test name", odd),
    focus: textField(value.focus, "focus", odd),
    unit: textField(value.unit, "unit", odd),
    type: textField(value.type, "goal type", odd),
    measurements: listField(value.measurements, "results", odd, parseBenchmarkResult),
    instructions: optionalText(value.instructions, "instructions", odd),
    mensVideoData: parseVideoData(value.mensVideoData, odd),
    womensVideoData: parseVideoData(value.womensVideoData, odd),
    mensYoutube: optionalText(value.mensYoutube, "video address", odd),
    womensYoutube: optionalText(value.womensYoutube, "video address", odd),
  });
}

export function checkBenchmarkTests(value: unknown, odd: Oddities = []): BenchmarkTest[] {
  return listField(value, "benchmark tests", odd, parseBenchmarkTest);
}

/** One benchmark test; a reply that is not a usable test fails, as a missing test would. */
export function checkBenchmarkTest(value: unknown, odd: Oddities = []): BenchmarkTest {
  // Uses the same parser as the list check, but a lone test has no list to be left out of, so null
  // becomes an error.
  const test = parseBenchmarkTest(value, odd);
  if (!test) throw new UnusableReplyError("The benchmark test could not be read");
  return test;
}

/** The professionals' targets, each with its usable target entries. */
export function checkBenchmarkGoals(value: unknown, odd: Oddities = []): ProBenchmarkGoal[] {
  return listField(value, "professionals", odd, (entry, notes) => {
    if (!isRecord(entry)) return null;
    // A target needs both an id and an amount that parseAmount can read. The cast is there because
    // the compiler does not carry the null test over to the second call.
    const exercises = listField(entry.exercises, "targets", notes, (target) =>
      isRecord(target) && isId(target.benchmarkTestId) && parseAmount(target.target) !== null
        ? { ...target, benchmarkTestId: target.benchmarkTestId, target: parseAmount(target.target) as number }
        : null,
    );
    // A professional is kept however few targets remain. When no image text can be read, a null
    // from the server stays null and any other value becomes undefined.
    return compact({
      ...entry,
      position: optionalText(entry.position, "position", notes),
      imageUrl:
        optionalText(entry.imageUrl, "image address", notes) ?? (entry.imageUrl === null ? null : undefined),
      exercises,
    });
  });
}

export interface ProBenchmarkGoal {
  position?: string;
  imageUrl?: string | null;
  /**
   * The target is already a number, unlike a result's amount, because parseAmount has converted
   * it.
   */
  exercises: { benchmarkTestId: Id; target: number }[];
}

/**
 * Posted as given, with no check on this side, so the caller must supply the amount as a number,
 * in seconds for a "mm:ss" test.
 */
export interface CreateBenchmarkResultRequest {
  testId: Id;
  amount: number;
}
