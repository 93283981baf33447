/*
 * Pins down how the display helpers read loosely typed message data, including malformed input.
 */
import { describe, expect, it } from "vitest";
import type { ImMessage } from "../../../platform/im";
import { displayStatusOf, isContentRejected, readCustomRowOptions, userRoleOf } from "./messageDisplay";

/**
 * The base message has neither status nor local data, so each case sets just the fields it is
 * about.
 */
const message = (extra: Partial<ImMessage>): ImMessage => ({ isSelf: true, elemType: 1, ...extra });

describe("how a row reads its message", () => {
  // The two flags differ on purpose here: `showInstance` accepts texts in any letter case and
  // falls back to true on "maybe", while `showAvatar` accepts a real boolean only, so the text
  // "true" leaves it false.
  it.each([
    ['"showInstance": "NO"', { showInstance: "NO" }, { showInstance: false, showAvatar: false }],
    ['"showInstance": "Yes"', { showInstance: "Yes" }, { showInstance: true, showAvatar: false }],
    ['"showInstance": false', { showInstance: false }, { showInstance: false, showAvatar: false }],
    ['"showInstance": "maybe"', { showInstance: "maybe" }, { showInstance: true, showAvatar: false }],
    ['"showAvatar": "true" (text)', { showAvatar: "true" }, { showInstance: true, showAvatar: false }],
    ['"showAvatar": true', { showAvatar: true }, { showInstance: true, showAvatar: true }],
  ])("custom data %s", (_case, data, options) => {
    expect(readCustomRowOptions(JSON.stringify(data))).toEqual(options);
  });

  // "[1]" and "3" are valid JSON but not objects, and must end up like unreadable text.
  it("gives the defaults for data that is no JSON object", () => {
    for (const data of ["not json", "[1]", "3", undefined]) expect(readCustomRowOptions(data)).toEqual({ showInstance: true, showAvatar: false });
  });

  // In the second case the UI status 6 wins over status 3 because it marks a message taken back;
  // in the third, 1 does not outrank 2.
  it("shows the UI status while there is no status or the message was taken back", () => {
    expect(displayStatusOf(message({ uiStatus: 1 }))).toBe(1);
    expect(displayStatusOf(message({ status: 3, uiStatus: 6 }))).toBe(6);
    expect(displayStatusOf(message({ status: 2, uiStatus: 1 }))).toBe(2);
  });

  it("counts the four refusal codes as refused content, nothing else", () => {
    expect(["80001", "80004", "120001", "20006"].map((code) => isContentRejected(message({ localCustomData: code })))).toEqual([true, true, true, true]);
    expect(["80002", "", "6014"].some((code) => isContentRejected(message({ localCustomData: code })))).toBe(false);
  });

  it("reads the role of the cloud data, the text null without it", () => {
    expect(userRoleOf(message({ cloudCustomData: '{"userRole":1}' }))).toBe("1");
    expect(userRoleOf(message({ cloudCustomData: "oops" }))).toBe("null");
  });
});
