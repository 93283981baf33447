// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CustomPainter } from "../../../ui/paint/paintCanvas";
import { readDisposalMeasure } from "../disposalMeasure";
import { DisposalMeasureCard } from "./DisposalMeasureCard";

// The page paints no canvas under jsdom: the painted box shows what it was handed instead.
vi.mock("../../../ui/paint/CustomPaint", async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // top-level binding might not be ready when it is needed.
  const { DashedLinePainter } = await import("../../../ui/paint/dashedLinePainter");
  return {
    // Colour and gap become attributes, the colour in hex without a prefix; a painter of another
    // class leaves both empty.
    CustomPaint: ({ painter }: { painter: CustomPainter }) => (
      <i data-testid="painted" data-color={painter instanceof DashedLinePainter ? painter.color.toString(16) : ""} data-gap={painter instanceof DashedLinePainter ? painter.gap : ""} />
    ),
  };
});

afterEach(cleanup);

/**
 * The nested punishment is what makes the card draw the chain instead of a plain title and task
 * line.
 */
const failedObservation = readDisposalMeasure({
  measure: "OBSERVE_PERIOD",
  taskStatus: "OBS_FAIL",
  title: "观察期",
  taskDesc: "观察期未通过",
  punishment: { measure: "FORCE_EDU", taskStatus: "EFFECTIVE", title: "安全学习", taskDesc: "请完成学习" },
});

describe("a measure followed by a punishment", () => {
  it("links the failed measure to the next one with a light grey dashed line at half strength", () => {
    render(<DisposalMeasureCard measure={failedObservation} />);
    const connector = screen.getByTestId("disposal-punishment-line");
    const line = within(connector).getByTestId("dashed-line");
    const painted = within(line).getByTestId("painted");
    // Dataset values are text, hence "4" and "3". The 0.5 sits on the wrapper, so the painter's
    // colour keeps its full ff alpha.
    expect([connector.style.opacity, line.dataset.dash, painted.dataset.color, painted.dataset.gap]).toEqual(["0.5", "4", "ffc3c7d9", "3"]);
  });
});
