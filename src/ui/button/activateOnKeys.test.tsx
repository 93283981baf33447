// @vitest-environment jsdom
import { cleanup, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { activateOnKeys } from "./activateOnKeys";

// Unmounts the rendered button after each test, since `getByRole` throws when it finds more than
// one match.
afterEach(cleanup);

/**
 * Spreads the helper's props on a plain div, which is not focusable and has no key handling by
 * itself, so what the tests see comes from `activateOnKeys`.
 */
function handDrawnButton() {
  const onActivate = vi.fn();
  render(
    <div role="button" aria-label="收藏" {...activateOnKeys(onActivate)}>
      收藏
    </div>,
  );
  return { onActivate, button: screen.getByRole("button", { name: "收藏" }) };
}

describe("a hand-drawn control's keys", () => {
  it("sits in the tab order", () => {
    expect(handDrawnButton().button.tabIndex).toBe(0);
  });

  it.each([
    ["a press of Enter", { key: "Enter" }, 1, true],
    ["a press of Space", { key: " " }, 1, true],
    ["a held Enter's repeat", { key: "Enter", repeat: true }, 0, true],
    ["a held Space's repeat", { key: " ", repeat: true }, 0, true],
    ["another key", { key: "a" }, 0, false],
  ])("%s activates it %i times, its default prevented: %s", (_name, init, activations, prevented) => {
    const { onActivate, button } = handDrawnButton();
    // The event is built before it is dispatched so that its `defaultPrevented` can be read
    // afterwards.
    const event = createEvent.keyDown(button, init);
    fireEvent(button, event);
    expect([onActivate.mock.calls.length, event.defaultPrevented]).toEqual([activations, prevented]);
  });

  it("a key held down acts once: the press, and none of its repeats", () => {
    const { onActivate, button } = handDrawnButton();
    fireEvent.keyDown(button, { key: "Enter" });
    // One press, five repeats and a release count as one activation; the new press after the
    // release makes the second.
    for (let repeat = 0; repeat < 5; repeat++) fireEvent.keyDown(button, { key: "Enter", repeat: true });
    fireEvent.keyUp(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: "Enter" });
    expect(onActivate).toHaveBeenCalledTimes(2);
  });
});
