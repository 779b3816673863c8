/*
 * Pins down the plain text helpers behind comment mentions, from spotting a mention while it is
 * typed to splitting finished content into drawable pieces. The helpers take and return plain
 * values, so nothing is rendered and no server is faked. The query that mentionQueryOf finds is
 * what insertMention replaces, and a map of the kind buildUsernameMap returns is what
 * renderCommentContent looks usernames up in.
 */
import type { Comment } from "@/api/communityTypes";
import {
  buildUsernameMap,
  insertMention,
  mentionQueryOf,
  moreRepliesLabel,
  renderCommentContent,
} from "@/features/feed/comments/mentions";

test.each([
  ["@", { query: "", start: 0 }],
  ["@sa", { query: "sa", start: 0 }],
  ["hi @sa", { query: "sa", start: 3 }],
  ["line\n@sa", { query: "sa", start: 5 }],
  ["mail@sa", null],
  ["@sam is here", null],
  ["@sam and @", { query: "", start: 9 }],
  ["no mention", null],
])("typing %p gives the mention query %p", (text, query) => {
  expect(mentionQueryOf(text)).toEqual(query);
});

test("picking an athlete replaces the typed query with the username and one blank", () => {
  const text = "great game @sa";
  expect(insertMention(text, mentionQueryOf(text)!, "sam")).toBe("great game @sam ");
  expect(insertMention("@", mentionQueryOf("@")!, "ruby_lane")).toBe("@ruby_lane ");
});

const author = (id: number, username?: string) => ({ id, firstName: `A${id}`, username });
const comment = (id: number, who: ReturnType<typeof author>, replies: Comment[] = []): Comment => ({
  id,
  author: who,
  content: "",
  createdAt: "",
  replies,
});

// Athlete 5 reuses "sam" and comes last, so id 5 replaces id 2, while the key keeps its first
// place because overwriting a Map entry doesn't move it. Athlete 4 has no username and gets no
// entry.
test("the username map takes comment and reply authors in order, later entries winning", () => {
  const map = buildUsernameMap([
    comment(1, author(2, "sam"), [comment(11, author(3, "ruby"))]),
    comment(2, author(4)),
    comment(3, author(5, "sam")),
  ]);
  expect([...map]).toEqual([
    ["sam", 5],
    ["ruby", 3],
  ]);
});

test.each([
  ["", []],
  ["no mentions", [{ kind: "text", text: "no mentions" }]],
  [
    "@sam! see @sam.k and @stranger",
    [
      { kind: "mention", username: "sam", athleteId: 2 },
      { kind: "text", text: "! see " },
      { kind: "mention", username: "sam", athleteId: 2 },
      { kind: "text", text: ".k and " },
      { kind: "mention", username: "stranger" },
    ],
  ],
])("%p is drawn as %p", (content, pieces) => {
  expect(renderCommentContent(content, new Map([["sam", 2]]))).toEqual(pieces);
});

test.each([
  [1, "View 1 more reply"],
  [4, "View 4 more replies"],
])("%p hidden replies read %p", (hidden, label) => {
  expect(moreRepliesLabel(hidden)).toBe(label);
});
