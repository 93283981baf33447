export interface Offset {
  readonly x: number;
  readonly y: number;
}

export type PointerKind = "mouse" | "touch" | "pen";

/** Where a pointer went down or up: on the page, and inside the detector's box. */
export interface TapDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  readonly kind: PointerKind;
}

export type DragStartDetails = TapDetails;

export interface DragUpdateDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
  /** The horizontal move since the previous update, in logical pixels. */
  readonly primaryDelta: number;
}

export interface DragEndDetails {
  /** The horizontal speed when the pointer left, in logical pixels per second. */
  readonly primaryVelocity: number;
}

/** Which pointers a detector reacts to: only on its content, on its whole box, or its box without hiding what lies behind. */
export type HitTestBehavior = "deferToChild" | "opaque" | "translucent";
