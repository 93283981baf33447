/*
 * Holds a line that a page may edit between builds, with defaults filled in by the constructor,
 * and writes its present state as JSON. The id is drawn at construction and kept by `copy`;
 * `equals` needs it to match, so it answers whether one line has changed, not whether two lines
 * look alike.
 */
import type { JsonMap } from "../../platform/hostMessages";
import type { LatLng } from "./latLng";
import { CapType, DashLineType, JoinType } from "./mapEnums";
import { clampUnit } from "./mapNumbers";
import { copyOverlay, nextOverlayId } from "./overlayId";
import { samePoints } from "./samePoints";

const DEFAULT_WIDTH = 10;

export interface MapPolylineOptions {
  /** ARGB, 0xAARRGGBB. */
  color: number;
  points: readonly LatLng[];
  dashLineType?: DashLineType;
  /** Route and track lines pass false; outlines of areas keep true. */
  closed?: boolean;
  alpha?: number;
  width?: number;
}

export class MapPolyline {
  readonly id: string;
  points: readonly LatLng[];
  width: number;
  alpha: number;
  color: number;
  dashLineType: DashLineType;
  closed: boolean;
  readonly visible = true;
  readonly geodesic = false;
  readonly joinType = JoinType.bevel;
  readonly capType = CapType.butt;

  constructor(options: MapPolylineOptions) {
    this.id = nextOverlayId();
    this.points = options.points;
    // Undefined, 0 and -3 all give 10, while 4 stays 4.
    this.width = options.width !== undefined && options.width > 0 ? options.width : DEFAULT_WIDTH;
    // `??` replaces only a missing alpha, so an explicit 0 stays 0; 1.7 is cut to 1.
    this.alpha = clampUnit(options.alpha ?? 1);
    this.color = options.color;
    this.dashLineType = options.dashLineType ?? DashLineType.none;
    // `??` rather than `||`, or a route line's explicit false would turn into true.
    this.closed = options.closed ?? true;
  }

  copy(): MapPolyline {
    return copyOverlay(this);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      points: this.points.map((point) => point.toJson()),
      width: this.width,
      visible: true,
      geodesic: false,
      alpha: this.alpha,
      dashLineType: this.dashLineType,
      capType: this.capType,
      joinType: this.joinType,
      color: this.color,
      closed: this.closed,
    };
  }

  /**
   * The fixed fields (`visible`, `geodesic`, `joinType`, `capType`) are left out because they are
   * the same on every line.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MapPolyline &&
      this.id === other.id &&
      samePoints(this.points, other.points) &&
      this.width === other.width &&
      this.alpha === other.alpha &&
      this.dashLineType === other.dashLineType &&
      this.color === other.color &&
      this.closed === other.closed
    );
  }
}
