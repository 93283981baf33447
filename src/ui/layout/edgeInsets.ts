/*
 * Turns an optional set of side insets into an inline style, as padding or as margin. Absent
 * insets give an empty object, which overrides nothing when spread.
 */
import type { CSSProperties } from "react";

/** Insets on the four sides in logical pixels; a missing side is 0. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/**
 * `{ left: 8 }` gives a left padding of 8 and an explicit 0 on the other three sides.
 */
export function paddingStyle(insets: EdgeInsets | null | undefined): CSSProperties {
  if (!insets) return {};
  return { paddingLeft: insets.left ?? 0, paddingTop: insets.top ?? 0, paddingRight: insets.right ?? 0, paddingBottom: insets.bottom ?? 0 };
}

export function marginStyle(insets: EdgeInsets | null | undefined): CSSProperties {
  if (!insets) return {};
  return { marginLeft: insets.left ?? 0, marginTop: insets.top ?? 0, marginRight: insets.right ?? 0, marginBottom: insets.bottom ?? 0 };
}
