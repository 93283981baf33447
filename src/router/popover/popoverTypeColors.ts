/*
 * Looks up the fixed button colours and animation asset of a dialog style. Each entry is `NONE`
 * itself or a spread of it with some fields replaced, so callers get a string in every field.
 */
import type { PopoverType } from "./popoverType";

/** The button colours of a style as "#RRGGBB" texts; "" means the style sets none. */
export interface PopoverTypeColors {
  readonly leftTextColor: string;
  readonly leftBackgroundColor: string;
  readonly leftBorderColor: string;
  readonly rightTextColor: string;
  readonly rightBackgroundColor: string;
  readonly rightBorderColor: string;
  readonly animationAsset: string;
}

/**
 * Four styles share this very object, so a write to it would show in all of them.
 */
const NONE: PopoverTypeColors = {
  leftTextColor: "",
  leftBackgroundColor: "",
  leftBorderColor: "",
  rightTextColor: "",
  rightBackgroundColor: "",
  rightBorderColor: "",
  animationAsset: "",
};

/**
 * The `Record` type makes a new style fail to compile until it has an entry. `...NONE` has to come
 * first, or it would blank the colours before it.
 */
const COLORS: Record<PopoverType, PopoverTypeColors> = {
  normal: {
    ...NONE,
    leftTextColor: "#4A4E5B",
    leftBackgroundColor: "#FFFFFF",
    leftBorderColor: "#313854",
    rightTextColor: "#FFFFFF",
    rightBackgroundColor: "#313854",
  },
  trip: { ...NONE, leftTextColor: "#FFFFFF", leftBackgroundColor: "#313854", rightTextColor: "#FFFFFF", rightBackgroundColor: "#FF8533" },
  system: {
    ...NONE,
    leftTextColor: "#A5A7AD",
    leftBackgroundColor: "#FFFFFF",
    leftBorderColor: "#C3C7D9",
    rightTextColor: "#FF8533",
    rightBackgroundColor: "#FFFFFF",
    rightBorderColor: "#C3C7D9",
  },
  marketing: NONE,
  resource: NONE,
  customize: NONE,
  urlIconCard: NONE,
  advanceMarketing: { ...NONE, animationAsset: "packages/business_asset/assets/file/dialog_advance.json" },
};

/**
 * Hands out the table's own entry, not a copy.
 */
export function popoverTypeColors(type: PopoverType): PopoverTypeColors {
  return COLORS[type];
}

