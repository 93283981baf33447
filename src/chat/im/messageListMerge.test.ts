import { describe, expect, it } from "vitest";
import type { ImMessage } from "../../platform/im";
import { isUnconfirmedOwn, mergeMessages, messageKeysOf, replaceWithNewestPage, type MergePlacement } from "./messageListMerge";

const at = (id: string, timestamp: number | undefined, extra: Partial<ImMessage> = {}): ImMessage => ({
  messageId: id,
  userId: "p1",
  isSelf: false,
  elemType: 1,
  text: id,
  ...(timestamp === undefined ? {} : { timestamp }),
  ...extra,
});
const local = (creationId: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({ creationId, userId: "p1", isSelf: true, elemType: 1, text: creationId, uiStatus: 1, timestamp, ...extra });
const ids = (list: readonly ImMessage[]) => list.map((message) => message.messageId ?? `local:${message.creationId}`);

describe("merging messages into a conversation's list", () => {
  it.each<[string, ImMessage[], ImMessage[], MergePlacement, string[]]>([
    ["a pushed message goes in front", [at("a", 100)], [at("b", 200)], "newer", ["b", "a"]],
    ["an older page goes behind", [at("b", 200)], [at("a", 100), at("z", 50)], "older", ["b", "a", "z"]],
    ["a message pushed again keeps one row", [at("b", 200), at("a", 100)], [at("a", 100)], "newer", ["b", "a"]],
    ["a held message lands below the later reply", [at("reply", 300), at("a", 100)], [at("held", 200)], "newer", ["reply", "held", "a"]],
    ["a page that repeats the newest rows adds none", [at("c", 300), at("b", 200)], [at("b", 200), at("a", 100)], "older", ["c", "b", "a"]],
    ["rows of one second keep the order they came in", [at("a", 100)], [at("b", 100)], "newer", ["b", "a"]],
    ["the same second from an older page stays behind", [at("a", 100)], [at("b", 100)], "older", ["a", "b"]],
    ["a message without a time stays where it was put", [at("b", 200), at("a", 100)], [at("x", undefined)], "newer", ["x", "b", "a"]],
    ["a page holding one message twice keeps one row", [], [at("a", 100), at("a", 100)], "older", ["a"]],
  ])("%s", (_name, current, incoming, placement, expected) => {
    expect(ids(mergeMessages(current, incoming, placement))).toEqual(expected);
  });

  it("the send answer takes the shown row's place by its local id, with the service's id and record", () => {
    const answer = { ...local("c1", 150), messageId: "s1", status: 2, uiStatus: undefined };
    const merged = mergeMessages([at("b", 200), local("c1", 150), at("a", 100)], [answer], "newer");
    expect(ids(merged)).toEqual(["b", "s1", "a"]);
    expect(merged[1]).toBe(answer);
  });

  it("a record that matches one row by its id and another by its local id leaves one row", () => {
    const merged = mergeMessages([local("c1", 100), at("s1", 90, { creationId: "other" })], [at("s1", 100, { creationId: "c1", isSelf: true })], "newer");
    expect(ids(merged)).toEqual(["s1"]);
  });

  it("leaves the list it was given as it was", () => {
    const current = [at("a", 100)];
    mergeMessages(current, [at("b", 200)], "newer");
    expect(ids(current)).toEqual(["a"]);
  });
});

describe("the newest page replacing a list", () => {
  const failed = at("f1", 250, { isSelf: true, status: 3, localCustomData: "6013" });
  const unsent = local("c9", 260, { uiStatus: undefined, status: 3 });
  const sending = local("c8", 270);

  it("keeps the driver's failed, unsent and sending messages the service does not hold, and what came while it was on its way", () => {
    const shown = [sending, unsent, failed, at("stale", 240), at("a", 100)];
    const request = messageKeysOf(shown);
    const arrived = at("pushed", 280);
    const merged = replaceWithNewestPage([arrived, ...shown], [at("b", 200), at("a", 100)], request);
    expect(ids(merged)).toEqual(["pushed", "local:c8", "local:c9", "f1", "b", "a"]);
  });

  it("takes the service's record of an own message it holds", () => {
    const stored = at("f1", 250, { isSelf: true, status: 2 });
    const merged = replaceWithNewestPage([failed], [stored], messageKeysOf([failed]));
    expect(merged).toEqual([stored]);
  });

  it.each<[string, Partial<ImMessage>, boolean]>([
    ["without a service id", { messageId: undefined, creationId: "c1" }, true],
    ["sending", { status: 1 }, true],
    ["sending by its UI status alone", { uiStatus: 1 }, true],
    ["failed", { status: 3 }, true],
    ["sent", { status: 2 }, false],
    ["the passenger's, without an id", { isSelf: false, messageId: undefined }, false],
  ])("an own message %s is one the service may not hold: %s", (_name, extra, expected) => {
    expect(isUnconfirmedOwn(at("m1", 100, { isSelf: true, ...extra }))).toBe(expected);
  });
});
