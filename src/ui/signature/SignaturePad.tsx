/*
 * Turns pointer events on a canvas into strokes held by the controller, and repaints the canvas
 * from the controller's snapshot. The handlers draw nothing themselves: they change the strokes,
 * and the store subscription then runs the redraw. The same redraw runs on mount and on each
 * reported resize, and it tells the controller the pad's size, which its PNG rendering needs.
 */
import { useEffect, useRef, type PointerEvent } from "react";
import { paintStrokes, type SignaturePadController, type SignaturePoint } from "./signaturePadController";

export interface SignaturePadProps {
  readonly controller: SignaturePadController;
  readonly height: number;
  /** Drawn over the pad's top left corner, under the strokes. */
  readonly label?: string;
}

/** A pad the driver signs on with a finger or a pen; the controller keeps the strokes. */
export function SignaturePad({ controller, height, label }: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // The pointer whose moves are drawn, null between strokes. A newer pointer going down takes its
  // place, and moves of the earlier one are then ignored.
  const pointerId = useRef<number | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    const redraw = () => {
      const { width, height: shownHeight } = canvas.getBoundingClientRect();
      controller.setSize({ width, height: shownHeight });
      const ratio = window.devicePixelRatio || 1;
      // Setting a canvas size wipes its bitmap and resets its context, so each redraw starts blank
      // and must set the transform afterwards. At ratio 2 a 300 × 150 pad gets 600 × 300 pixels,
      // while strokes stay in logical units.
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(shownHeight * ratio);
      const context = canvas.getContext("2d");
      if (context === null) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintStrokes(context, controller.strokes.getSnapshot(), controller.penColor);
    };
    redraw();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(redraw) : null;
    observer?.observe(canvas);
    const unsubscribe = controller.strokes.subscribe(redraw);
    return () => {
      unsubscribe();
      observer?.disconnect();
    };
  }, [controller]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): SignaturePoint => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const down = (event: PointerEvent<HTMLCanvasElement>) => {
    pointerId.current = event.pointerId;
    // Capture keeps the moves coming to the canvas once the pointer leaves it; the call is skipped
    // where the method is absent.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    controller.startStroke(pointOf(event));
  };
  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    if (pointerId.current === event.pointerId) controller.extendStroke(pointOf(event));
  };
  const up = (event: PointerEvent<HTMLCanvasElement>) => {
    // The controller needs no end of stroke, since the next startStroke opens a new one.
    if (pointerId.current === event.pointerId) pointerId.current = null;
  };
  return (
    <div style={{ position: "relative", height, background: "#fff", border: "1px solid #e8e9eb", borderRadius: 8, overflow: "hidden" }}>
      {label ? <span style={{ position: "absolute", left: 12, top: 10, color: "#a5a7ad", fontSize: 14, pointerEvents: "none" }}>{label}</span> : null}
      <canvas
        ref={canvasRef}
        data-testid="signature-pad"
        role="img"
        aria-label="签名板"
        style={{ display: "block", width: "100%", height: "100%", touchAction: "none" }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      />
    </div>
  );
}
