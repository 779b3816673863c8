/*
 * Drives createAutosave with timers fired by hand and saves answered by hand, so a test decides
 * when a delay ends and when the server replies. An edit leaves a timer waiting, fire runs it, and
 * answer resolves the oldest unanswered save with the text that was sent. A save must have
 * started, by fire or by flush, before answer is called.
 */
import { createAutosave } from "@/features/calendar/gameDay/autosave";
import type { AutosaveTimers } from "@/features/calendar/gameDay/autosave";

/** Timers fired by hand, and a server whose replies are answered by hand. */
function setup(initial: string) {
  const waiting = new Map<number, () => void>();
  let next = 0;
  const timers: AutosaveTimers = {
    set: (run) => {
      // Numbers start at 1 because next is raised before use; clear gets the same number back and
      // drops that run.
      waiting.set(++next, run);
      return next;
    },
    clear: (timer) => waiting.delete(timer as number),
  };
  const sent: string[] = [];
  const replies: { resolve: (held: string) => void; reject: (error: Error) => void }[] = [];
  let held = initial;
  const field = createAutosave<string>({
    initial,
    equals: (first, second) => first === second,
    delayMs: 400,
    timers,
    onChange: () => {},
    onFailed: () => {},
    save: (value) => {
      sent.push(value);
      return new Promise<string>((resolve, reject) => replies.push({ resolve, reject })).then((reply) => {
        // The server's text changes on the reply, not on sending, so server() gives the old text
        // while a save is open.
        held = reply;
        return reply;
      });
    },
  });
  // Saves take their turn on the promise queue: let it run before looking.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  const fire = async () => {
    // Copied before clearing, so a timer set by one of these runs stays for the next fire.
    const runs = [...waiting.values()];
    waiting.clear();
    runs.forEach((run) => run());
    await turn();
  };
  let answered = 0;
  const answer = async () => {
    const index = answered++;
    replies[index]!.resolve(sent[index]!);
    await turn();
  };
  return { field, fire, answer, turn, sent, server: () => held };
}

test("typing back to the saved text while another text is being saved still saves it", async () => {
  const { field, fire, answer, sent, server } = setup("Eagles");
  field.edit("Eagle");
  await fire();
  expect(sent).toEqual(["Eagle"]);
  // This equals the initial text, but the open save is about to leave "Eagle" on the server, so a
  // second save is needed.
  field.edit("Eagles");
  await fire();
  await answer();
  await answer();
  expect(sent).toEqual(["Eagle", "Eagles"]);
  expect(server()).toBe("Eagles");
  expect(field.state).toEqual({ value: "Eagles", saving: false });
});

test("a read from the server replaces the text only while nothing is waiting to be saved", async () => {
  const { field, fire, answer, sent } = setup("");
  field.serverValue("Eastport");
  expect(field.state.value).toBe("Eastport");

  field.edit("Westbury");
  field.serverValue("Eastport");
  expect(field.state.value).toBe("Westbury");
  await fire();
  await answer();
  expect(sent).toEqual(["Westbury"]);
  expect(field.state.value).toBe("Westbury");
});

test("a waiting save is sent at once when the field goes away", async () => {
  const { field, answer, turn, sent } = setup("");
  field.edit("Riverside");
  field.flush();
  await turn();
  expect(sent).toEqual(["Riverside"]);
  await answer();
  expect(field.state.saving).toBe(false);
});
