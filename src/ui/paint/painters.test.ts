/*
 * Runs the painters against a recording canvas and checks the calls they make: shapes, positions,
 * colours and, for layers, the order. Each paint test makes a fresh canvas, paints once into a box
 * of known size and reads the calls back by kind. The repaint tests need no canvas; they compare
 * two instances and pin down which differences count.
 */
import { describe, expect, it } from "vitest";
import { FaceFrameOverlayPainter } from "./faceFrameOverlayPainter";
import { DashedBorderPainter, BorderType } from "./dashedBorderPainter";
import { DashedLinePainter } from "./dashedLinePainter";
import { GaugeArcPainter } from "./gaugeArcPainter";
import { OutlinedTextPainter, outlineOffsets } from "./outlinedTextPainter";
import { contourLength } from "./paintPath";
import { RippleCirclePainter } from "./rippleCirclePainter";
import { ScanWindowOverlayPainter } from "./scanWindowOverlayPainter";
import { StepDotsPainter } from "./stepDotsPainter";
import { RecordingCanvas } from "./testing/recordingCanvas";
import { TimelineLinePainter } from "./timelineLinePainter";
import { DirectionalArrowPainter } from "./arrowPainters";

/**
 * These two repeat the default colours of `StepDotsPainter`, which the tests below leave unset, so
 * a change of those defaults must be made here too.
 */
const ACTIVE = 0xffff7a54;
const INACTIVE_LINE = 0xfffff4f0;

describe("StepDotsPainter", () => {
  it("draws only the first dot active when the current step is 0", () => {
    const canvas = new RecordingCanvas();
    new StepDotsPainter(4, 0).paint(canvas, { width: 312, height: 12 });
    expect(canvas.of("line").map((line) => line.paint.color)).toEqual([INACTIVE_LINE, INACTIVE_LINE, INACTIVE_LINE]);
    // Each dot is two circles, told apart by radius: 5.5 for the ring and 2.5 for the core.
    const rings = canvas.of("circle").filter((circle) => circle.radius === 5.5);
    expect(rings.map((ring) => ring.paint.color)).toEqual([ACTIVE, 0xffffe9e0, 0xffffe9e0, 0xffffe9e0]);
    // An inset of 12 leaves 300 for three gaps, so the centres start at 6 and lie 100 apart.
    expect(rings.map((ring) => ring.center.x)).toEqual([6, 106, 206, 306]);
  });

  it("draws every part active on the last step", () => {
    const canvas = new RecordingCanvas();
    new StepDotsPainter(3, 2).paint(canvas, { width: 100, height: 12 });
    // Step 2 is the last of three, and both lines, 0 and 1, come before it.
    expect(canvas.of("line").every((line) => line.paint.color === ACTIVE)).toBe(true);
    const cores = canvas.of("circle").filter((circle) => circle.radius === 2.5);
    // An active core has the same colour as an inactive ring.
    expect(cores.map((core) => core.paint.color)).toEqual([0xffffe9e0, 0xffffe9e0, 0xffffe9e0]);
  });
});

describe("DashedLinePainter", () => {
  it("ends with a shortened dash at the bottom of a box that holds no whole number of periods", () => {
    const canvas = new RecordingCanvas();
    new DashedLinePainter(4, 0xff000000).paint(canvas, { width: 1, height: 10 });
    // Dashes start 7 apart, 4 drawn and 3 left free; the second would end at 11 and is cut at the
    // box's edge, 10.
    expect(canvas.of("line").map((line) => [line.from.y, line.to.y])).toEqual([
      [0, 4],
      [7, 10],
    ]);
  });
});

describe("GaugeArcPainter", () => {
  // The progress is the one varying input, so two gauges with equal progress are equal copies
  // holding separate colour lists.
  const gauge = (progress: number) => new GaugeArcPainter(10, 50, progress, Math.PI, [0xff00ff00, 0xff0000ff]);

  it("paints only the grey track at progress 0", () => {
    const canvas = new RecordingCanvas();
    gauge(0).paint(canvas);
    expect(canvas.of("arc")).toHaveLength(1);
    // The oval's edges at 5 and 95 put its radius at 45 around the centre 50, which is 50 less
    // half of 10.
    expect(canvas.of("arc")[0]).toMatchObject({ oval: { left: 5, top: 5, right: 95, bottom: 95 }, sweepAngle: Math.PI, paint: { color: 0xffeeeeee } });
    // Compared loosely as a computed fraction: 10 over the oval's width of 90 gives about 0.111
    // radians.
    expect(canvas.of("arc")[0]?.startAngle).toBeCloseTo(Math.asin(10 / 90));
  });

  it("clamps a progress above 1 to the full sweep, with the gradient over it", () => {
    const canvas = new RecordingCanvas();
    gauge(1.5).paint(canvas);
    // The track is recorded first, so the progress arc is at index 1.
    const progressArc = canvas.of("arc")[1];
    expect(progressArc?.sweepAngle).toBe(Math.PI);
    expect(progressArc?.paint.shader).toMatchObject({ kind: "sweep", center: { x: 50, y: 50 }, startAngle: 0, endAngle: Math.PI });
  });

  it("repaints when the progress or the colours' text form changes, not for an equal copy", () => {
    expect(gauge(0.5).shouldRepaint(gauge(0.5))).toBe(false);
    expect(gauge(0.5).shouldRepaint(gauge(0.6))).toBe(true);
    // Differs from the other gauge in its colours alone.
    expect(new GaugeArcPainter(10, 50, 0.5, Math.PI, [1]).shouldRepaint(gauge(0.5))).toBe(true);
  });
});

describe("FaceFrameOverlayPainter", () => {
  it("cuts a round window out of the white cover and rings it with a gap at the bottom", () => {
    const canvas = new RecordingCanvas();
    const painter = new FaceFrameOverlayPainter({ left: 50, top: 100, right: 250, bottom: 300 });
    painter.paint(canvas, { width: 300, height: 500 });
    expect(painter.radius).toBe(100);
    const [cover] = canvas.of("path");
    expect(cover?.path.fillType).toBe("evenOdd");
    // One contour is the cover and one the window; even-odd filling turns the inner one into a
    // hole.
    expect(cover?.path.contours).toHaveLength(2);
    // The ring's oval lies 5 outside the frame on each side. It starts at 75° and runs 332°
    // counter-clockwise to 103°, which leaves a gap of 28° around the bottom at 90°. The angles
    // must match exactly, as `toMatchObject` allows no tolerance for numbers.
    expect(canvas.of("arc")[0]).toMatchObject({
      oval: { left: 45, top: 95, right: 255, bottom: 305 },
      startAngle: 1.3089969389957472,
      sweepAngle: -5.794493116621174,
      paint: { strokeWidth: 5, strokeCap: "round", color: 0xffff8533 },
    });
  });

  it("never asks to repaint, whatever frame the new instance has", () => {
    const first = new FaceFrameOverlayPainter({ left: 0, top: 0, right: 10, bottom: 10 });
    expect(new FaceFrameOverlayPainter({ left: 5, top: 5, right: 50, bottom: 50 }).shouldRepaint(first)).toBe(false);
  });
});

describe("ScanWindowOverlayPainter", () => {
  it("clears the window inside the dimmed layer and dashes the border outside it", () => {
    const canvas = new RecordingCanvas();
    new ScanWindowOverlayPainter({ left: 20, top: 20, right: 120, bottom: 80 }).paint(canvas, { width: 200, height: 200 });
    // The cover and the window's cut-out belong between `saveLayer` and `restore`; the border
    // follows once the layer is composited.
    expect(canvas.calls.map((call) => call.op)).toEqual(["saveLayer", "rect", "path", "restore", "path"]);
    // The alpha 0xcc is 204, which is 0.8 of 255.
    expect(canvas.of("rect")[0]?.paint.color).toBe(0xcc050608);
    expect(canvas.of("path")[0]?.paint.blendMode).toBe("xor");
    const border = canvas.of("path")[1];
    expect(border?.paint).toMatchObject({ style: "stroke", strokeWidth: 2, color: 0xffff8533 });
    const dashes = border?.path.contours ?? [];
    // The outline is about 321 long and a dash with its gap takes 8, so around 40 dashes are
    // expected; the bound leaves room for changes at the corners.
    expect(dashes.length).toBeGreaterThan(30);
    expect(contourLength(dashes[0] ?? { points: [], closed: false })).toBeCloseTo(4);
  });
});

describe("OutlinedTextPainter", () => {
  it("paints the shadow, then 13 white copies around the text, then the text", () => {
    const canvas = new RecordingCanvas();
    const style = { color: 0xffff5500, fontSize: 20, fontWeight: 700 };
    const shadow = { color: 0x80ffc87a, offset: { x: 0, y: 2 }, blurRadius: 3 };
    new OutlinedTextPainter("限时福利", style, [shadow]).paint(canvas, { width: 200, height: 24 });
    const texts = canvas.of("text");
    // One shadow pass, 13 outline copies and the final text make 15.
    expect(texts).toHaveLength(15);
    expect(texts[0]?.style).toMatchObject({ color: 0, shadows: [shadow] });
    expect(texts.slice(1, 14).every((text) => text.style.color === 0xffffffff)).toBe(true);
    expect(texts[14]).toMatchObject({ offset: { x: 0, y: 0 }, style: { color: 0xffff5500 } });
    expect(outlineOffsets(2)).toHaveLength(13);
  });

  it("repaints for another text or style but not for an equal painter", () => {
    const style = { color: 1, fontSize: 20, fontWeight: 700 };
    const painter = new OutlinedTextPainter("a", style, []);
    // The spread makes a new object with the same content, so comparing styles by identity would
    // fail here.
    expect(new OutlinedTextPainter("a", { ...style }, []).shouldRepaint(painter)).toBe(false);
    expect(new OutlinedTextPainter("b", style, []).shouldRepaint(painter)).toBe(true);
    expect(new OutlinedTextPainter("a", { ...style, fontSize: 21 }, []).shouldRepaint(painter)).toBe(true);
    // A painter of another class counts as different.
    expect(painter.shouldRepaint(new TimelineLinePainter(true))).toBe(true);
  });
});

describe("DashedBorderPainter", () => {
  it.each([
    [BorderType.Circle, { width: 40, height: 20 }, 10, 0],
    [BorderType.Rect, { width: 40, height: 20 }, 0, 0],
  ])("places the outline of shape %s in the box", (shape, size, left, top) => {
    const canvas = new RecordingCanvas();
    new DashedBorderPainter(1, [2, 2], 0xff000000, shape).paint(canvas, size);
    const firstDash = canvas.of("path")[0]?.path.contours[0]?.points[0];
    // In a box of 40 by 20 the circle has diameter 20 and starts 10 from the left. Its first dash
    // begins at the topmost point, x 20, while the rectangle's begins at the corner (0, 0).
    expect(firstDash?.x).toBeCloseTo(shape === BorderType.Circle ? left + 10 : left);
    expect(firstDash?.y).toBeCloseTo(top);
  });

  it("repaints when the pattern is another list, even of the same lengths", () => {
    const pattern = [3, 1];
    const painter = new DashedBorderPainter(1, pattern, 0xff000000, BorderType.RRect, 4);
    // Both share one pattern array, and the differing last argument, 8 against 4, does not ask for
    // a repaint.
    expect(new DashedBorderPainter(1, pattern, 0xff000000, BorderType.RRect, 8).shouldRepaint(painter)).toBe(false);
    // The lengths are equal but the array is new, which shows that patterns are compared by
    // identity.
    expect(new DashedBorderPainter(1, [3, 1], 0xff000000, BorderType.RRect, 4).shouldRepaint(painter)).toBe(true);
  });
});

describe("small painters", () => {
  it("grows and fades the ripple with its value", () => {
    const canvas = new RecordingCanvas();
    new RippleCirclePainter(0.5, 0xffff8533).paint(canvas, { width: 42, height: 42 });
    // Halfway, the diameter is 22 + 20 × 0.5 = 32, so the radius is 16; half of 255 rounds to 128,
    // the alpha 0x80.
    expect(canvas.of("circle")[0]).toMatchObject({ center: { x: 21, y: 21 }, radius: 16, paint: { color: 0x80ff8533 } });
  });

  it("lets the timeline connector reach 6 below its box and repaint only when `active` changes", () => {
    const canvas = new RecordingCanvas();
    new TimelineLinePainter(false).paint(canvas, { width: 10, height: 30 });
    expect(canvas.of("line")[0]).toMatchObject({ from: { x: 5, y: 0 }, to: { x: 5, y: 36 } });
    // A colour passed to one of the two makes no difference while `active` is equal.
    expect(new TimelineLinePainter(false, 0xff000000).shouldRepaint(new TimelineLinePainter(false))).toBe(false);
    expect(new TimelineLinePainter(true).shouldRepaint(new TimelineLinePainter(false))).toBe(true);
  });

  it("overshoots the arrow's base by 0.2 on the bubble's side", () => {
    const down = new RecordingCanvas();
    new DirectionalArrowPainter(true, 0xff000000).paint(down, { width: 16, height: 8 });
    // The base lies at -0.2, just above the box, and the tip touches its lower edge at 8.
    expect(down.of("path")[0]?.path.contours[0]?.points).toEqual([
      { x: 0, y: -0.2 },
      { x: 8, y: 8 },
      { x: 16, y: -0.2 },
    ]);
  });
});
