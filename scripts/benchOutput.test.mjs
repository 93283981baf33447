/*
 * Checks that a line of figures reaches the console unchanged, and that a broken number in it then
 * raises an error naming the word found. Console output is recorded in a shared array.
 */
import { describe, expect, it, vi } from "vitest";
import { BenchFigureError, printFigures } from "./benchOutput.mjs";

let printed;

/**
 * Call it before printing: the fresh array keeps an earlier case's line out of the comparison.
 */
function capture() {
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line) => void printed.push(line));
}

describe("a bench's printed figures", () => {
  // "NaNometer" passes because the pattern refuses a word character right after the name.
  it.each([
    ["a time", "order-list: the first page's cards on screen 23.4 ms after its answer (budget 100 ms)"],
    ["a table row with a dash for no budget", "| bare fetch request (median of 20 × 50) | 0.412 ms | |"],
    ["words that only contain the names", "NaNometer nullable undefinedness Infinityish 1.5e-7 ms"],
  ])("print %s and go on", (_case, line) => {
    capture();
    printFigures(line);
    expect(printed).toEqual([line]);
  });

  it.each([
    ["a time from two missing moments", "order-list: the first page's cards on screen NaN ms after its answer", "NaN"],
    ["a missing figure", "| data board, tap to its skeleton | frame undefined after the tap |", "undefined"],
    ["a median over a run that never came", "| mine page, push to its first frame | Infinity ms |", "Infinity"],
    ["a negative one", "gap -Infinity ms", "-Infinity"],
    ["JSON that dropped a NaN", '{"bench":"tracking","logUs":null}', "null"],
  ])("print %s, then fail naming it", (_case, line, word) => {
    capture();
    // toThrow compares the message, so the word and the line must both match.
    expect(() => printFigures(line)).toThrow(new BenchFigureError(`A figure of this bench is not a number (${word}): ${line}`));
    expect(printed).toEqual([line]);
  });
});
