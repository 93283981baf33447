// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { motionMayMove, watchLayoutChanges } from "./layoutChanges";

/**
 * Listeners and running motions are module state in layoutChanges, so a watch left running would
 * carry over into the next test.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands out the entries, so no stop function is run again
  // after a later test. Removing the last listener also clears the recorded motions.
  for (const stop of stops.splice(0)) stop();
  document.body.replaceChildren();
});

/**
 * Motions are recorded only while someone listens, so the motionMayMove tests need a watch even
 * though its listener does nothing.
 */
function watching(listener: () => void = () => undefined): void {
  stops.push(watchLayoutChanges(listener));
}

/**
 * A plain Event with the fields copied on. The watcher takes an event with a propertyName for a
 * transition and any other for an animation, so `fields` must suit `type`.
 */
function motion(type: string, fields: Record<string, string>): Event {
  return Object.assign(new Event(type, { bubbles: true }), fields);
}

/** A page holding the watched element, and an element beside the page. */
function documentWithWatchedElement() {
  const page = document.createElement("section");
  const watched = document.createElement("div");
  const beside = document.createElement("aside");
  page.append(watched);
  document.body.append(page, beside);
  return { page, watched, beside };
}

describe("watchLayoutChanges", () => {
  it("tells every listener of a DOM change, a captured scroll and a resize, and nobody once the last has left", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = watchLayoutChanges(first);
    const stopSecond = watchLayoutChanges(second);
    document.body.append(document.createElement("p"));
    // MutationObserver reports in a microtask; without this turn the DOM change would not be
    // counted yet.
    await Promise.resolve();
    // This event does not bubble, so only a capturing listener on the document gets to see it.
    document.body.firstElementChild?.dispatchEvent(new Event("scroll"));
    window.dispatchEvent(new Event("resize"));
    // One call each for the added paragraph, the scroll and the resize.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 3]);
    stopFirst();
    stopSecond();
    document.body.append(document.createElement("p"));
    await Promise.resolve();
    window.dispatchEvent(new Event("resize"));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([3, 3]);
  });
});

describe("motionMayMove", () => {
  it.each([
    ["an animation of the page around it", "page", motion("animationstart", { animationName: "slide" }), true],
    ["a transition of its own transform", "watched", motion("transitionrun", { propertyName: "transform" }), true],
    ["an opacity transition beside it", "beside", motion("transitionrun", { propertyName: "opacity" }), false],
    ["a height transition beside it", "beside", motion("transitionrun", { propertyName: "height" }), true],
    // Without the animations API the keyframes cannot be read: taken to lay out.
    ["an animation beside it whose keyframes are unknown", "beside", motion("animationstart", { animationName: "spin" }), true],
  ] as const)("%s: %s", (_case, on, start, expected) => {
    // Has to come before the dispatch: a motion that starts with nobody listening is never
    // recorded.
    watching();
    const elements = documentWithWatchedElement();
    elements[on].dispatchEvent(start);
    // An element contains itself, so its own transform counts although it is paint-only. Beside
    // it, opacity is paint-only and gives false, while height lays out its surroundings and gives
    // true.
    expect(motionMayMove(elements.watched)).toBe(expected);
  });

  it("ends a motion with its end or cancel event, or once its element left the document", () => {
    watching();
    const { page, watched, beside } = documentWithWatchedElement();
    page.dispatchEvent(motion("animationstart", { animationName: "slide" }));
    // The name must match the start, as both events build the key "animation:slide" by which the
    // motion is removed.
    page.dispatchEvent(motion("animationend", { animationName: "slide" }));
    expect(motionMayMove(watched)).toBe(false);
    beside.dispatchEvent(motion("transitionrun", { propertyName: "margin-top" }));
    beside.dispatchEvent(motion("transitioncancel", { propertyName: "margin-top" }));
    expect(motionMayMove(watched)).toBe(false);
    beside.dispatchEvent(motion("transitionrun", { propertyName: "height" }));
    // No end event follows; the height motion would still answer true if motionMayMove did not
    // drop targets that are no longer connected.
    beside.remove();
    expect(motionMayMove(watched)).toBe(false);
  });
});
