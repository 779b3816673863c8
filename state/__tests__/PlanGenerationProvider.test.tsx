/*
 * Drives the polling of the plan generation status with fake timers and requests answered by hand,
 * so each test decides when and in which order replies arrive. Every status request adds an entry
 * to a shared list, and a test settles it by its index there. With a user signed in, index 0 is
 * the start-up check; later entries are polls, or fresh checks after a stop or clear. Counting the
 * entries therefore also shows whether polling goes on.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { PlanGenerationProvider, usePlanGeneration } from "@/state/PlanGenerationProvider";
import { useAuth } from "@/state/AuthProvider";
import { plansApi } from "@/api/plansApi";
import type { PlanGenerationStatus } from "@/api/planTypes";
import { FeedbackStatus } from "@/util/planGeneration";

// Jest hoists this above the imports, so the provider gets the mocked hook and each test can
// choose who is signed in.
jest.mock("@/state/AuthProvider", () => ({ useAuth: jest.fn() }));

const running: PlanGenerationStatus = {
  id: 8,
  outlineStatus: "FINISHED",
  tasks: [
    {
      weekNumber: 1,
      startDate: "2024-06-03T00:00:00.000Z",
      endDate: "2024-06-09T00:00:00.000Z",
      status: "PROCESSING",
    },
  ],
};
/**
 * The task list is present but empty, which gives the finished feedback; a reply with no list at
 * all is treated differently in a test below.
 */
const finished: PlanGenerationStatus = { id: 8, outlineStatus: "FINISHED", tasks: [] };

/** Each status request waits until the test answers it. */
interface Pending {
  resolve: (status: PlanGenerationStatus) => void;
  reject: (error: Error) => void;
}
let pending: Pending[];
let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Indexes must start at 0 again, or a test would settle a request left by the one before.
  pending = [];
  jest
    .spyOn(plansApi, "getPlanGenerationStatusV2")
    .mockImplementation(
      () => new Promise<PlanGenerationStatus>((resolve, reject) => pending.push({ resolve, reject })),
    );
  jest
    .mocked(useAuth)
    .mockReturnValue({ user: { id: 1, firstName: "Alex", lastName: "M" } } as ReturnType<typeof useAuth>);
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const requests = () => jest.mocked(plansApi.getPlanGenerationStatusV2).mock.calls.length;

/**
 * The index is the order of sending, not of answering. Using the index of a request not yet sent
 * throws, so each call also proves that the request was made.
 */
async function answer(index: number, reply: PlanGenerationStatus | Error) {
  await act(async () => {
    if (reply instanceof Error) pending[index]!.reject(reply);
    else pending[index]!.resolve(reply);
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function renderState() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlanGenerationProvider>{children}</PlanGenerationProvider>
  );
  return renderHook(() => usePlanGeneration(), { wrapper });
}

test("no tasks at start: one check, no polling, no record", async () => {
  const { result } = renderState();
  await answer(0, finished);
  // Polls come 5000 ms apart, so 20 seconds would show several if polling had begun.
  await wait(20_000);
  expect(requests()).toBe(1);
  expect(result.current).toMatchObject({ shouldPoll: false, planGeneration: null, refreshNumber: 0 });
});

test("with tasks it polls; a change counts once, identical replies only replace the record", async () => {
  const { result } = renderState();
  await answer(0, running); // the start-up check
  expect(result.current.shouldPoll).toBe(true);
  // The check found tasks, so the first poll is sent at once, without a timer.
  expect(requests()).toBe(2);
  await answer(1, running);
  expect(result.current).toMatchObject({ feedbackStatus: FeedbackStatus.GENERATING, refreshNumber: 1 });
  // The counted change polls again at once; its equal reply changes nothing but the record.
  expect(requests()).toBe(3);
  // Equal content in a new object: toBe shows that the record was replaced, while the unchanged
  // refreshNumber shows that replies are compared by content.
  const copy = { ...running };
  await answer(2, copy);
  expect(result.current.planGeneration).toBe(copy);
  expect(result.current.refreshNumber).toBe(1);

  await wait(5000);
  expect(requests()).toBe(4);
  await answer(3, finished);
  expect(result.current).toMatchObject({
    feedbackStatus: FeedbackStatus.FINISHED,
    refreshNumber: 2,
    shouldPoll: true,
  });

  // Hiding removes the feedback alone; the record and the polling stay.
  act(() => result.current.hideFinished());
  expect(result.current).toMatchObject({ feedbackStatus: null, shouldPoll: true, planGeneration: finished });
});

test("a changed reply without a task list counts but leaves the feedback as it was", async () => {
  const { result } = renderState();
  await answer(0, running);
  await answer(1, running);
  expect(result.current.feedbackStatus).toBe(FeedbackStatus.GENERATING);
  await answer(2, running);
  await wait(5000);
  // The reply differs from the last one, so refreshNumber goes to 2, but without tasks there is
  // nothing to derive new feedback from.
  await answer(3, { id: 8, outlineStatus: "FINISHED" });
  expect(result.current).toMatchObject({ feedbackStatus: FeedbackStatus.GENERATING, refreshNumber: 2 });
});

test("a failed poll stops, and the fresh check starts it again while tasks remain", async () => {
  const { result } = renderState();
  await answer(0, running);
  await answer(1, new Error("offline"));
  expect(errors.mock.calls[0][0]).toBe("Error fetching plan generation status:");
  // No poll had succeeded yet, so the count of 1 comes from the stop itself.
  expect(result.current).toMatchObject({ shouldPoll: false, refreshNumber: 1 });
  expect(requests()).toBe(3); // the check after the stop
  await answer(2, running);
  expect(result.current.shouldPoll).toBe(true);
  expect(requests()).toBe(4);
});

test("after a clear the same tasks bring the record back without feedback", async () => {
  const { result } = renderState();
  await answer(0, running);
  await answer(1, running);
  await answer(2, running);
  act(() => result.current.clearPlanGeneration());
  expect(result.current).toMatchObject({
    planGeneration: null,
    feedbackStatus: null,
    shouldPoll: false,
    refreshNumber: 1,
  });
  await answer(3, running); // the check after the clear
  await answer(4, running);
  // The tasks equal those seen before the clear, so they are not counted as a change:
  // refreshNumber stays 1 and no feedback is set, although the record returns.
  expect(result.current).toMatchObject({ planGeneration: running, feedbackStatus: null, refreshNumber: 1 });
});

describe("late replies are dropped", () => {
  test("a reply that arrives after a clear does not bring the record back", async () => {
    const { result } = renderState();
    await answer(0, running);
    // Poll 1 is still open when the clear happens. The clear does not raise refreshNumber, so 0
    // below means the late reply was not counted either.
    act(() => result.current.clearPlanGeneration());
    await answer(1, running);
    expect(result.current).toMatchObject({ planGeneration: null, feedbackStatus: null, refreshNumber: 0 });
  });

  test("a reply that arrives after a stop is dropped, a failed one does not stop again", async () => {
    const { result } = renderState();
    await answer(0, running);
    act(() => result.current.stopPolling());
    await answer(1, new Error("late"));
    expect(errors).not.toHaveBeenCalled();
    // The 1 comes from stopPolling. A second stop, caused by the late failure, would make it 2.
    expect(result.current.refreshNumber).toBe(1);
  });

  test("a reply overtaken by a newer request is dropped", async () => {
    const { result } = renderState();
    await answer(0, running);
    // Sends request 2 while request 1 is still open, and raises refreshNumber by one; the first
    // accepted reply adds the other.
    act(() => result.current.startPolling());
    expect(requests()).toBe(3);
    await answer(2, running);
    expect(result.current.refreshNumber).toBe(2);
    await answer(1, finished);
    expect(result.current).toMatchObject({
      planGeneration: running,
      feedbackStatus: FeedbackStatus.GENERATING,
    });
  });
});

test("nothing is asked while no athlete is signed in", async () => {
  jest.mocked(useAuth).mockReturnValue({ user: null } as ReturnType<typeof useAuth>);
  const { result } = renderState();
  // Even an explicit start sends nothing without a user.
  act(() => result.current.startPolling());
  await wait(20_000);
  expect(requests()).toBe(0);
});

test("the accessor fails outside its provider", () => {
  const Probe = () => {
    usePlanGeneration();
    return null;
  };
  expect(() => render(<Probe />)).toThrow("usePlanGeneration must be used within a PlanGenerationProvider");
});
