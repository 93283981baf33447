/*
 * Checks the generated conversation against a fixed clock: its size and order, the spacing of its
 * sittings and the states of the driver's own messages. The tests share one history built up front
 * and only read it. Indexes run from newest to oldest in blocks of 20, one block per sitting.
 */
import { describe, expect, it } from "vitest";
import { buildLongHistory, LONG_HISTORY_COUNT } from "./chatHistoryFixture";

// A Tuesday, 15:30 local time.
const NOW = new Date(2026, 11, 15, 15, 30).getTime();
const history = buildLongHistory("driver-1", "passenger-9", NOW);

describe("the long conversation", () => {
  it("holds 5,000 messages of every kind, newest first, with ids that follow from their place", () => {
    expect(history).toHaveLength(LONG_HISTORY_COUNT);
    expect(new Set(history.map((message) => message.elemType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    // Equal neighbouring times pass; a message later than the one before it in the list fails.
    expect(history.every((message, index) => index === 0 || (message.timestamp ?? 0) <= (history[index - 1]?.timestamp ?? 0))).toBe(true);
    expect(history[0]?.messageId).toBe("hist-passenger-9-0");
    expect(buildLongHistory("driver-1", "passenger-9", NOW)).toEqual(history);
  });

  it("puts its newest sitting before now and the next one yesterday from 09:00, minutes apart with one longer pause", () => {
    expect((history[0]?.timestamp ?? 0) * 1000).toBeLessThan(NOW);
    // Index 39 is the oldest message of the second sitting (indexes 20 to 39), so its offset is 0
    // and it falls on the sitting's start, 14 December at 09:00.
    const yesterdayFirst = new Date((history[39]?.timestamp ?? 0) * 1000);
    expect([yesterdayFirst.getDate(), yesterdayFirst.getHours(), yesterdayFirst.getMinutes()]).toEqual([14, 9, 0]);
    // The first difference, between indexes 19 and 20, spans two sittings, so slice(1) drops it
    // and leaves the 19 gaps inside one.
    const gaps = history.slice(20, 40).map((message, index) => (history[20 + index - 1]?.timestamp ?? 0) - (message.timestamp ?? 0)).slice(1);
    expect(gaps.every((gap) => gap >= 60 && gap <= 420)).toBe(true);
    // Ordinary gaps are 60, 120 or 180 seconds; the single longer pause is 420.
    expect(gaps.filter((gap) => gap > 300)).toHaveLength(1);
  });

  it("keeps sittings days apart, back over more than a year", () => {
    const oldest = new Date((history.at(-1)?.timestamp ?? 0) * 1000);
    // 5,000 messages make 250 sittings, and the last of them starts 496 days back.
    expect(NOW - oldest.getTime()).toBeGreaterThan(365 * 24 * 3600 * 1000);
    const dayOf = (index: number) => new Date((history[index]?.timestamp ?? 0) * 1000).toDateString();
    expect(dayOf(40)).not.toBe(dayOf(39));
    expect(dayOf(60)).not.toBe(dayOf(40));
  });

  it("shows own messages sent, read, unread and failed with red and amber codes", () => {
    const own = history.filter((message) => message.isSelf);
    expect(own.some((message) => message.isPeerRead === true)).toBe(true);
    expect(own.some((message) => message.isPeerRead === false)).toBe(true);
    expect(new Set(own.map((message) => message.localCustomData).filter(Boolean))).toEqual(new Set(["80001", "80004", "6013"]));
  });
});
