/*
 * Checks when slider puzzles come due by walking a schedule through video seconds, with no player
 * involved. The helper stands in for the update loop: it asks isDue for each second and, on a hit,
 * calls skipPast at once, as an answered puzzle does. The schedule carries its next boundary
 * between those calls, so each test builds its own.
 */
import { describe, expect, it } from "vitest";
import { PuzzleSchedule } from "./puzzleSchedule";

/** The seconds at which a schedule fires while the furthest second walks 0..end, each puzzle answered at once. */
function firedSeconds(schedule: PuzzleSchedule, from: number, to: number, duration: number): number[] {
  const fired: number[] = [];
  for (let second = from; second <= to; second += 1) {
    if (schedule.isDue(second, duration)) {
      fired.push(second);
      // Without this the boundary would stay due, and every later second below the duration would
      // be listed too.
      schedule.skipPast(second);
    }
  }
  return fired;
}

describe("PuzzleSchedule", () => {
  it("asks every interval from the stored viewing time, only below the duration", () => {
    expect(firedSeconds(new PuzzleSchedule(300, 0), 0, 1000, 1000)).toEqual([300, 600, 900]);
    // The boundary at 900 equals the duration, and isDue needs it strictly below.
    expect(firedSeconds(new PuzzleSchedule(300, 0), 0, 900, 900)).toEqual([300, 600]);
  });

  it.each([
    ["before a boundary", 299, [300, 600, 900]],
    ["on a boundary", 300, [600, 900]],
    ["past a boundary", 301, [600, 900]],
    ["past two boundaries", 650, [900]],
  ])("a resume %s fires none behind it", (_name, resume, expected) => {
    const schedule = new PuzzleSchedule(300, 0);
    schedule.resumeAt(resume);
    expect(firedSeconds(schedule, resume, 1000, 1000)).toEqual(expected);
  });

  it("a seek over several boundaries asks once and moves past the position", () => {
    const schedule = new PuzzleSchedule(300, 0);
    expect(schedule.isDue(700, 1000)).toBe(true);
    // One interval is added first (300 to 600), then the loop steps past 700, giving 900.
    schedule.skipPast(700);
    expect(schedule.nextAt).toBe(900);
  });

  it("an interval of 0 never asks", () => {
    const schedule = new PuzzleSchedule(0, 0);
    // The enabled check matters here: adding 0 to a next of 0 would never get beyond 100, so the
    // loop would not end.
    schedule.resumeAt(100);
    expect(firedSeconds(schedule, 0, 1000, 1000)).toEqual([]);
  });
});
