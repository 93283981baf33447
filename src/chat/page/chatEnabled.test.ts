/*
 * Checks the two decisions that turn a friend check into a writable or closed chat, then the test
 * of how recent the passenger's app is.
 */
import { describe, expect, it } from "vitest";
import type { ImFriendInfo } from "../../platform/im";
import { chatEnabledAfter, friendCheckOutcome } from "./chatEnabled";
import { peerClientIsCurrent } from "./peerClientIsCurrent";

describe("the friend check", () => {
  it.each([
    ["a failed check", { code: 6017, desc: "", data: null }, "unknown"],
    ["the passenger among the friends", { code: 0, desc: "", data: ["p1"] }, "friend"],
    ["other friends only", { code: 0, desc: "", data: ["p2"] }, "notFriend"],
    ["no answer data", { code: 0, desc: "", data: null }, "unknown"],
  ] as const)("%s: %s", (_case, answer, outcome) => {
    expect(friendCheckOutcome(answer, "p1")).toBe(outcome);
  });

  it("only a known outcome changes whether the chat is writable", () => {
    expect(chatEnabledAfter("notFriend", true)).toBe(false);
    expect(chatEnabledAfter("friend", false)).toBe(true);
    // Unknown hands back the flag it was given, so it takes both starting values to tell that from
    // a fixed answer.
    expect(chatEnabledAfter("unknown", false)).toBe(false);
    expect(chatEnabledAfter("unknown", true)).toBe(true);
  });
});

const friend = (userId: string, build?: string): ImFriendInfo => ({ userId, profile: build === undefined ? {} : { customInfo: { build } } });

describe("the passenger's app", () => {
  it.each([
    ["100", false],
    ["101", true],
    ["250", true],
    ["abc", false],
    ["10.5", false],
    [undefined, false],
  ])("build %s: current %s", (build, current) => {
    // The p2 record with build 999 stands first, so a lookup that ignored the user id would answer
    // true in the rows that expect false.
    expect(peerClientIsCurrent([friend("p2", "999"), friend("p1", build)], "p1")).toBe(current);
  });

  it("the first record of the passenger decides", () => {
    // Build 200 alone would count as current; false shows that the later record is not consulted.
    expect(peerClientIsCurrent([friend("p1", "100"), friend("p1", "200")], "p1")).toBe(false);
  });
});
