/*
 * Holds a filled area that a page may edit between builds and writes its present state as JSON.
 * The id is drawn once at construction and kept by `copy`, so `equals` can set a polygon against
 * an earlier copy of itself and tell whether anything to be sent has changed.
 */
import type { JsonMap } from "../../platform/hostMessages";
import type { LatLng } from "./latLng";
import { JoinType } from "./mapEnums";
import { copyOverlay, nextOverlayId } from "./overlayId";
import { samePoints } from "./samePoints";

const DEFAULT_STROKE_WIDTH = 10;

export interface MapPolygonOptions {
  /** ARGB colours, 0xAARRGGBB. */
  fillColor: number;
  points: readonly LatLng[];
  strokeColor: number;
  strokeWidth: number;
}

export class MapPolygon {
  readonly id: string;
  points: readonly LatLng[];
  strokeWidth: number;
  strokeColor: number;
  fillColor: number;
  readonly visible = true;
  readonly joinType = JoinType.bevel;

  constructor(options: MapPolygonOptions) {
    this.id = nextOverlayId();
    // The caller's list is kept, not copied, so a later push to it shows in this polygon.
    this.points = options.points;
    // Zero or less falls back: 0 becomes 10, 4 stays 4. Later assignments to the field skip this
    // rule.
    this.strokeWidth = options.strokeWidth > 0 ? options.strokeWidth : DEFAULT_STROKE_WIDTH;
    this.strokeColor = options.strokeColor;
    this.fillColor = options.fillColor;
  }

  copy(): MapPolygon {
    return copyOverlay(this);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      points: this.points.map((point) => point.toJson()),
      strokeWidth: this.strokeWidth,
      strokeColor: this.strokeColor,
      fillColor: this.fillColor,
      visible: true,
      joinType: this.joinType,
    };
  }

  equals(other: unknown): boolean {
    // A frozen polygon is its own copy (`copyOverlay`), so the one sent before is often this one.
    if (other === this) return true;
    return (
      other instanceof MapPolygon &&
      this.id === other.id &&
      samePoints(this.points, other.points) &&
      this.strokeWidth === other.strokeWidth &&
      this.strokeColor === other.strokeColor &&
      this.fillColor === other.fillColor
    );
  }
}
