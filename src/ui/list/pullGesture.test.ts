/*
 * Drives `PullGesture` with moves along the list's axis and checks what it asks of its list.
 * `target` stands in for the list: it reports a fixed position and writes down the calls in order,
 * so a test can compare the whole sequence.
 */
import { describe, expect, it } from "vitest";
import { PullGesture, type PullTarget } from "./pullGesture";

function target(position: "start" | "middle" | "end") {
  const calls: string[] = [];
  const list: PullTarget = {
    atStart: () => position === "start",
    atEnd: () => position === "end",
    scrollBy: (delta) => calls.push(`scroll ${delta}`),
    drag: (side, distance) => calls.push(`drag ${side} ${distance}`),
    release: (side) => calls.push(`release ${side}`),
  };
  return { list, calls };
}

describe("PullGesture", () => {
  it("pulls the header at the start and releases it at the end of the gesture", () => {
    const { list, calls } = target("start");
    const gesture = new PullGesture(list);
    gesture.begin();
    // `drag` is given the distance pulled so far, not the single move: 30, then 30 + 20 = 50.
    expect(gesture.move(30, false)).toBe(true);
    gesture.move(20, false);
    gesture.end();
    expect(calls).toEqual(["drag header 30", "drag header 50", "release header"]);
  });

  it("pulls the footer at the end", () => {
    const { list, calls } = target("end");
    const gesture = new PullGesture(list);
    gesture.begin();
    gesture.move(-40, false);
    gesture.end();
    expect(calls).toEqual(["drag footer 40", "release footer"]);
  });

  it("gives the content back to scrolling when the pull is pushed back to nothing", () => {
    const { list, calls } = target("start");
    const gesture = new PullGesture(list);
    gesture.begin();
    gesture.move(10, true);
    // The distance falls to 10 - 15 = -5, which releases the header at once. The pull is then
    // gone, so `end` adds no second release.
    gesture.move(-15, true);
    gesture.end();
    expect(calls).toEqual(["drag header 10", "release header"]);
  });

  it.each([
    [true, ["scroll -25"], true],
    [false, [], false],
  ])("in the middle of the list, scrolls a mouse drag (%s) and leaves a finger to the browser", (dragScrolls, expected, took) => {
    const { list, calls } = target("middle");
    const gesture = new PullGesture(list);
    gesture.begin();
    // A positive move goes away from the start while `scrollBy` counts toward the end, hence -25.
    // The distance moved is counted in both cases.
    expect(gesture.move(25, dragScrolls)).toBe(took);
    expect(calls).toEqual(expected);
    expect(gesture.distanceMoved).toBe(25);
  });
});
