// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomPaint } from "./CustomPaint";
import { FaceFrameOverlayPainter } from "./faceFrameOverlayPainter";
import type { CustomPainter } from "./paintCanvas";
import { TimelineLinePainter } from "./timelineLinePainter";

/** jsdom has no 2D canvas; the painters only need a context to be handed to them. */
const fakeContext = { setTransform: vi.fn() };

// The stub sits on the prototype, so it reaches the canvas that the component creates itself.
// Without a context the component returns before it calls the painter.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => fakeContext as unknown as CanvasRenderingContext2D);
});
afterEach(() => cleanup());

/**
 * Only the painting is replaced, on this one instance. The painter's own repaint decision stays
 * real, and that is what these tests exercise.
 */
function spied<P extends CustomPainter>(painter: P): P {
  vi.spyOn(painter as CustomPainter, "paint").mockImplementation(() => undefined);
  return painter;
}

describe("CustomPaint", () => {
  it("keeps the face frame's first drawing when an instance with another frame replaces it", () => {
    const first = spied(new FaceFrameOverlayPainter({ left: 0, top: 0, right: 100, bottom: 100 }));
    const second = spied(new FaceFrameOverlayPainter({ left: 20, top: 20, right: 80, bottom: 80 }));
    const view = render(<CustomPaint painter={first} width={200} height={300} />);
    // The box stays 200 by 300, so the decision falls to the second painter, whose answer is
    // always no.
    view.rerender(<CustomPaint painter={second} width={200} height={300} />);
    expect(first.paint).toHaveBeenCalledOnce();
    expect(second.paint).not.toHaveBeenCalled();
  });

  it("repaints for a painter that asks to, and for a new box size whatever the painter says", () => {
    const inactive = spied(new TimelineLinePainter(false));
    const active = spied(new TimelineLinePainter(true));
    const same = spied(new TimelineLinePainter(true));
    const view = render(<CustomPaint painter={inactive} width={10} height={40} />);
    view.rerender(<CustomPaint painter={active} width={10} height={40} />);
    expect(active.paint).toHaveBeenCalledOnce();
    // Both painters are active, so the painter alone would ask for nothing; the height going from
    // 40 to 60 forces the drawing.
    view.rerender(<CustomPaint painter={same} width={10} height={60} />);
    expect(same.paint).toHaveBeenCalledWith(expect.anything(), { width: 10, height: 60 });
  });

  it("reads the layout only for a side it was not given", () => {
    // Reading this getter stands for measuring the layout. The spy only counts and still calls
    // through.
    const reads = vi.spyOn(HTMLElement.prototype, "clientWidth", "get");
    const fixed = spied(new TimelineLinePainter(true));
    render(<CustomPaint painter={fixed} width={10} height={40} />);
    expect(reads).not.toHaveBeenCalled();
    expect(fixed.paint).toHaveBeenCalledOnce();
    // With the height left out, the component attaches its measuring ref, and the width is read
    // along with the height.
    render(<CustomPaint painter={spied(new TimelineLinePainter(true))} width={10} />);
    expect(reads).toHaveBeenCalled();
    // The spy sits on a prototype shared by all elements, so it is taken off again here.
    reads.mockRestore();
  });
});
