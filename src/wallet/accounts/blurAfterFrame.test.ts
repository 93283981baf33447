// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { blurAfterFrame } from "./blurAfterFrame";

let field: HTMLInputElement;

beforeEach(() => {
  vi.useFakeTimers();
  field = document.createElement("input");
  // The field has to be in the document before `focus`, or it would not become the active element.
  document.body.append(field);
  field.focus();
});

afterEach(() => {
  field.remove();
  vi.useRealTimers();
});

describe("blurAfterFrame", () => {
  it("leaves the focus until the next frame, then hides the keyboard", () => {
    blurAfterFrame(new OwnerLife());
    expect(document.activeElement).toBe(field);
    vi.advanceTimersToNextFrame();
    // With nothing focused, `document.activeElement` falls back to the body.
    expect(document.activeElement).toBe(document.body);
  });

  it("blurs nothing when the page that asked closed before the frame", () => {
    const life = new OwnerLife();
    blurAfterFrame(life);
    life.end("page closed");
    vi.advanceTimersToNextFrame();
    expect(document.activeElement).toBe(field);
    // A count of zero shows that ending the life cancelled the frame, not merely that its callback
    // did nothing.
    expect(vi.getTimerCount()).toBe(0);
  });
});
