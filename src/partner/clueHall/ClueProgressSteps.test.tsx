// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CustomPainter } from "../../ui/paint/paintCanvas";
import { RecordingCanvas } from "../../ui/paint/testing/recordingCanvas";
import { clueProgressOf } from "./clueProgress";
import { ClueProgressSteps } from "./ClueProgressSteps";
import { parseRecallDriverDetail } from "./clueRecords";

// Removes the rendered steps after each test, so that the next test's queries by test id find only
// its own.
afterEach(cleanup);

/** The step bar's painter of the last render: jsdom has no canvas to draw on. */
const drawn: { painter: CustomPainter | null } = { painter: null };
vi.mock("../../ui/paint/CustomPaint", () => ({
  CustomPaint: ({ painter }: { painter: CustomPainter }) => {
    drawn.painter = painter;
    return null;
  },
}));

/**
 * Joins each title with its data-reached attribute, so one comparison covers the texts, their
 * order and how far the lead has come.
 */
const reached = () => screen.getAllByTestId("clue-progress-title").map((title) => `${title.textContent}:${title.getAttribute("data-reached")}`);

describe("the lead's progress steps", () => {
  // Status 1 reaches no step, status 2 the first one and status 5 all three.
  it.each<[number, string[]]>([
    [1, ["领取线索:false", "有效跟进:false", "完成1单:false"]],
    [2, ["领取线索:true", "有效跟进:false", "完成1单:false"]],
    [5, ["领取线索:true", "有效跟进:true", "完成1单:true"]],
  ])("darkens the titles up to the step of status %i", (recallStatus, titles) => {
    render(<ClueProgressSteps progress={clueProgressOf(parseRecallDriverDetail({ recallStatus }))} />);
    expect(reached()).toEqual(titles);
  });

  it("shows the notes row with the time left only when a note is there, in the taller card", () => {
    // A status of 2 waits on the second step, so the minutes left stand under that one. The other
    // two notes are still rendered, but empty, which keeps the columns aligned with the titles.
    render(<ClueProgressSteps progress={clueProgressOf(parseRecallDriverDetail({ recallStatus: 2, followupTime: "9" }))} />);
    expect(screen.getAllByTestId("clue-progress-note").map((note) => note.textContent)).toEqual(["", "剩余9分钟", ""]);
    expect(screen.getByTestId("clue-progress").style.height).toBe("109px");
    // The second render needs an empty document, otherwise getByTestId would find two cards and
    // throw.
    cleanup();
    render(<ClueProgressSteps progress={clueProgressOf(parseRecallDriverDetail({ recallStatus: 2 }))} />);
    expect([screen.queryAllByTestId("clue-progress-note"), screen.getByTestId("clue-progress").style.height]).toEqual([[], "88px"]);
  });

  // Three steps give two lines and three dots. At status 2 the first dot is already coral while
  // both lines keep the pale track colour.
  it.each<[number, number[], number[]]>([
    [1, [0xfffff4f0, 0xfffff4f0], [0xffffe9e0, 0xffffe9e0, 0xffffe9e0]],
    [2, [0xfffff4f0, 0xfffff4f0], [0xffff7a54, 0xffffe9e0, 0xffffe9e0]],
    [4, [0xffff7a54, 0xffff7a54], [0xffff7a54, 0xffff7a54, 0xffff7a54]],
  ])("draws the step bar of status %i in the progress colours", (recallStatus, lines, dots) => {
    render(<ClueProgressSteps progress={clueProgressOf(parseRecallDriverDetail({ recallStatus }))} />);
    const canvas = new RecordingCanvas();
    // Paints straight onto a recording canvas of a chosen size. If no painter had been captured,
    // nothing would be recorded and the comparisons below would fail on empty lists.
    drawn.painter?.paint(canvas, { width: 300, height: 12 });
    expect(canvas.of("line").map((line) => line.paint.color)).toEqual(lines);
    // The radius picks out the circles whose colours are compared; circles of another size are
    // left out.
    expect(canvas.of("circle").filter((circle) => circle.radius === 5.5).map((dot) => dot.paint.color)).toEqual(dots);
  });
});
