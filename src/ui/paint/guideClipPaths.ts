import type { Point, Size } from "./geometry";
import type { CustomClipper } from "./paintCanvas";
import { PaintPath } from "./paintPath";

/** Where the notch of the first-use guide's cover lies and how it is shaped. */
export interface GuideNotch {
  anchor: Point;
  halfWidth: number;
  depth: number;
  cornerRadius: number;
}

/** The cover above the anchor's line, with a notch rising from it. */
export class GuideTopClipPath implements CustomClipper {
  constructor(readonly notch: GuideNotch) {}

  getClip({ width: w }: Size): PaintPath {
    const { anchor, halfWidth: e, depth: d, cornerRadius: r } = this.notch;
    const { x: ax, y: ay } = anchor;
    return new PaintPath()
      .moveTo(0, 0)
      .lineTo(0, ay)
      .lineTo(ax - e, ay)
      .lineTo(ax - e, ay - d + r)
      .arcToPoint(ax - e + r, ay - d, r, true)
      .lineTo(ax + e - r, ay - d)
      .arcToPoint(ax + e, ay - d + r, r, true)
      .lineTo(ax + e, ay)
      .lineTo(w, ay)
      .lineTo(w, 0)
      .close();
  }
}

/** The cover below the anchor's line, with a notch reaching down from it. */
export class GuideBottomClipPath implements CustomClipper {
  constructor(readonly notch: GuideNotch) {}

  getClip({ width: w, height: h }: Size): PaintPath {
    const { anchor, halfWidth: e, depth: d, cornerRadius: r } = this.notch;
    const { x: ax, y: ay } = anchor;
    return new PaintPath()
      .moveTo(0, ay)
      .lineTo(ax - e, ay)
      .lineTo(ax - e, ay + d - r)
      .arcToPoint(ax - e + r, ay + d, r, false)
      .lineTo(ax + e - r, ay + d)
      .arcToPoint(ax + e, ay + d - r, r, false)
      .lineTo(ax + e, ay)
      .lineTo(w, ay)
      .lineTo(w, h)
      .lineTo(0, h)
      .close();
  }
}
