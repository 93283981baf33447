/*
 * Checks the editing rules of a code field without rendering it. `CodeInputState` receives the
 * texts the hidden input would hold, and the tests read back the reported code and the store's
 * cells and cursor. `insertedText` is tested by itself and then in front of `input`, the order in
 * which the field uses them. Fake timers control the window that limits cell taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { insertedText } from "./codeCells";
import { CodeInputState } from "./codeInputState";

/** Feeds the hidden input as the field keeps it: one placeholder character between edits. */
function type(state: CodeInputState, digits: string): string[] {
  // Each call edits the same state, so the results are the codes after each digit. "01" is two
  // characters long, and only its last one reaches a cell.
  return [...digits].map((digit) => state.input(`0${digit}`).code);
}

const cursor = (state: CodeInputState) => state.store.getSnapshot().index;
const cells = (state: CodeInputState) => state.store.getSnapshot().cells;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the code field's cells", () => {
  it("reports each typed prefix and ends with the cursor in the last cell", () => {
    const state = new CodeInputState(4, "");
    expect(type(state, "1234")).toEqual(["1", "12", "123", "1234"]);
    expect(cursor(state)).toBe(3);
    // The cursor stays in the last cell once it is filled, so a further digit overwrites that cell
    // and the code stays complete.
    expect(state.input("01").complete).toBe(true);
  });

  it("empties the cell before the cursor on a deletion after two digits, and the last cell when all are filled", () => {
    const state = new CodeInputState(4, "");
    type(state, "12");
    // The cursor stands in the empty third cell, so the deletion empties the second and moves
    // there. When all are filled, the cursor's own cell holds a digit and is emptied itself.
    expect(state.input("").code).toBe("1");
    expect(cursor(state)).toBe(1);
    type(state, "234");
    expect(state.input("")).toEqual({ code: "123", complete: false });
    expect(cursor(state)).toBe(2);
  });

  it("fills every cell from a code inserted at once", () => {
    const state = new CodeInputState(4, "");
    expect(state.input("5678")).toEqual({ code: "5678", complete: true });
    expect(cells(state)).toEqual(["5", "6", "7", "8"]);
  });

  it("writes a starting text into the last cells and keeps the cursor off them", () => {
    const state = new CodeInputState(4, "89");
    expect(cells(state)).toEqual(["", "", "8", "9"]);
    // The cursor stops at 4 - 1 - 2 = 1, so "3" overwrites "2" in the second cell and leaves "8"
    // and "9" alone.
    type(state, "123");
    expect(cursor(state)).toBe(1);
  });

  it("moves the cursor to a tapped cell once a second, to the first cell while all are empty", () => {
    const state = new CodeInputState(4, "");
    state.tapCell(2);
    expect(cursor(state)).toBe(0);
    // Even the tap that left the cursor at 0 opened the one-second window, so it must pass before
    // the next tap counts.
    vi.advanceTimersByTime(1000);
    type(state, "12");
    state.tapCell(0);
    expect(cursor(state)).toBe(0);
    // Dropped, as it falls in the same second as the tap before.
    state.tapCell(3);
    expect(cursor(state)).toBe(0);
    vi.advanceTimersByTime(1000);
    state.tapCell(3);
    expect(cursor(state)).toBe(3);
  });

  it("clears every cell and puts the cursor in the first", () => {
    const state = new CodeInputState(4, "");
    type(state, "123");
    state.clear();
    expect(cells(state)).toEqual(["", "", "", ""]);
    expect(cursor(state)).toBe(0);
  });
});

describe("reading an insert of several characters", () => {
  // The placeholder is cut off before or after an insert of several characters. "05" is only one
  // longer than "0", so it stays whole.
  it.each([
    ["01234", "0", 5, "1234"],
    ["12340", "0", 4, "1234"],
    ["1234", "", 4, "1234"],
    ["05", "0", 2, "05"],
    ["", "0", 0, ""],
    ["0123456", "0", 7, "123456"],
  ])("%s after %j with the caret at %d reads %s", (text, previous, caret, read) => {
    expect(insertedText(text, previous, caret)).toBe(read);
  });

  it("a pasted code fills the cells from its first characters, and one deletion then empties the last cell", () => {
    const state = new CodeInputState(4, "");
    type(state, "0");
    expect(state.input(insertedText("01234", "0", 5))).toEqual({ code: "1234", complete: true });
    expect(state.input("")).toEqual({ code: "123", complete: false });
    expect(cells(state)).toEqual(["1", "2", "3", ""]);
  });
});
