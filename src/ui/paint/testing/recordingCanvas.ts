/*
 * Stands in for a real canvas in tests by appending each drawing call to one list, in call order,
 * and drawing nothing. Tests read the whole list to check the order across kinds, or filter it by
 * `op` to look at one kind.
 */
import type { Point, Rect, Size } from "../geometry";
import type { Paint, PaintCanvas, PaintTextStyle } from "../paintCanvas";
import type { PaintPath } from "../paintPath";

/**
 * The `op` field tells the variants apart and lets TypeScript narrow a call to its own fields.
 */
export type CanvasCall =
  | { op: "path"; path: PaintPath; paint: Paint }
  | { op: "line"; from: Point; to: Point; paint: Paint }
  | { op: "circle"; center: Point; radius: number; paint: Paint }
  | { op: "rect"; rect: Rect; paint: Paint }
  | { op: "arc"; oval: Rect; startAngle: number; sweepAngle: number; useCenter: boolean; paint: Paint }
  | { op: "saveLayer"; bounds: Rect }
  | { op: "restore" }
  | { op: "text"; text: string; style: PaintTextStyle; offset: Point; maxWidth: number };

/** A canvas that keeps every call, so that tests can read what a painter drew. */
export class RecordingCanvas implements PaintCanvas {
  readonly calls: CanvasCall[] = [];

  drawPath(path: PaintPath, paint: Paint): void {
    // Keeps the path itself, not a copy, so changing it after the call would show in the record.
    this.calls.push({ op: "path", path, paint });
  }

  drawLine(from: Point, to: Point, paint: Paint): void {
    this.calls.push({ op: "line", from, to, paint });
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    this.calls.push({ op: "circle", center, radius, paint });
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.calls.push({ op: "rect", rect, paint });
  }

  drawArc(oval: Rect, startAngle: number, sweepAngle: number, useCenter: boolean, paint: Paint): void {
    this.calls.push({ op: "arc", oval, startAngle, sweepAngle, useCenter, paint });
  }

  saveLayer(bounds: Rect): void {
    // Layers are not simulated: the calls inside one land in the same flat list, between
    // `saveLayer` and `restore`.
    this.calls.push({ op: "saveLayer", bounds });
  }

  restore(): void {
    this.calls.push({ op: "restore" });
  }

  drawText(text: string, style: PaintTextStyle, offset: Point, maxWidth: number): void {
    this.calls.push({ op: "text", text, style, offset, maxWidth });
  }

  /** A fixed advance per character, so that tests know where aligned texts land. */
  measureText(text: string, style: PaintTextStyle): Size {
    // Four characters at size 20 measure 40 by 20.
    return { width: text.length * style.fontSize * 0.5, height: style.fontSize };
  }

  /**
   * Returns a new array in call order, so an index counts calls of that kind alone; the type guard
   * gives the results the fields of the requested variant.
   */
  of<K extends CanvasCall["op"]>(op: K): Extract<CanvasCall, { op: K }>[] {
    return this.calls.filter((call): call is Extract<CanvasCall, { op: K }> => call.op === op);
  }
}
