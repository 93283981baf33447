// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readQuickPhrase } from "./quickPhrase";
import { QuickPhrasePanel } from "./QuickPhrasePanel";

/**
 * The third phrase has no text and stands for the row that must send nothing.
 */
const PHRASES = [readQuickPhrase({ uuid: "p1", imContent: "我已到达上车点" }), readQuickPhrase({ uuid: "p2", imContent: "马上到" }), readQuickPhrase({ uuid: "p3" })];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function panel() {
  const onPick = vi.fn();
  render(<QuickPhrasePanel phrases={PHRASES} onPick={onPick} />);
  return onPick;
}

describe("the quick phrase panel", () => {
  it("a double tap on a phrase sends it once; after a second the same phrase sends again", () => {
    const onPick = panel();
    const row = screen.getByText("我已到达上车点");
    fireEvent.click(row);
    fireEvent.click(row);
    expect(onPick.mock.calls).toEqual([["我已到达上车点"]]);
    // The wait counts from the tap that sent, and the ignored taps do not prolong it: at 999 ms a
    // tap is still swallowed, at 1000 ms it sends.
    vi.advanceTimersByTime(999);
    fireEvent.click(row);
    expect(onPick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    fireEvent.click(row);
    expect(onPick.mock.calls).toEqual([["我已到达上车点"], ["我已到达上车点"]]);
  });

  it("a tap on another phrase right after one sends it too", () => {
    const onPick = panel();
    fireEvent.click(screen.getByText("我已到达上车点"));
    // Each row has its own throttle, so a tap here is not held back by the one just before.
    fireEvent.click(screen.getByText("马上到"));
    expect(onPick.mock.calls).toEqual([["我已到达上车点"], ["马上到"]]);
  });

  it("a row without text sends nothing", () => {
    const onPick = panel();
    const rows = screen.getAllByTestId("chat-phrase-row");
    // The empty trailing row carries another test id, so three phrases give 3 here although
    // phraseRowCount answers 4.
    expect(rows).toHaveLength(3);
    fireEvent.click(rows[2] as HTMLElement);
    expect(onPick).not.toHaveBeenCalled();
  });
});
