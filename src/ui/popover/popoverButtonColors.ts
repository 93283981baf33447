import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { popoverTypeColors } from "../../router/popover/popoverTypeColors";
import { argbToCss, withOpacity, type ArgbColor } from "../values/argbColor";
import { colorFromHex } from "../values/colorFromHex";
import type { ButtonSide } from "./popoverButtonCountdown";

export interface PopoverButtonLook {
  text: ArgbColor;
  /** One colour, or a top-to-bottom gradient of two or more. */
  background: readonly ArgbColor[];
  border: ArgbColor | null;
}

function firstSet(...texts: (string | null | undefined)[]): string {
  return texts.find((text) => text !== null && text !== undefined && text !== "") ?? "";
}

/**
 * A button's colours: the style's own, then the options' overrides where the style sets none,
 * then those of the normal style, so that no style draws an invisible button.
 */
export function popoverButtonLook(options: PopoverConfig, side: ButtonSide): PopoverButtonLook {
  const own = popoverTypeColors(options.style);
  const fallback = popoverTypeColors(PopoverType.normal);
  const left = side === PopoverCallBackType.left;
  const text = firstSet(
    left ? own.leftTextColor : own.rightTextColor,
    left ? options.leftButtonTextColor : options.rightButtonTextColor,
    left ? fallback.leftTextColor : fallback.rightTextColor,
  );
  const ownBackground = left ? own.leftBackgroundColor : own.rightBackgroundColor;
  const overrideBackground = left ? options.leftButtonBackgroundColors : options.rightButtonBackgroundColors;
  const background =
    ownBackground !== ""
      ? [ownBackground]
      : overrideBackground.length > 0
        ? overrideBackground
        : [left ? fallback.leftBackgroundColor : fallback.rightBackgroundColor];
  const border = firstSet(left ? own.leftBorderColor : own.rightBorderColor, left ? options.leftButtonBorderColor : options.rightButtonBorderColor);
  return { text: colorFromHex(text), background: background.map(colorFromHex), border: border === "" ? null : colorFromHex(border) };
}

/** The CSS background of a colour list: none, plain, or a gradient from top to bottom. */
export function cssBackground(colors: readonly ArgbColor[], opacity = 1): string | undefined {
  const faded = colors.map((color) => argbToCss(opacity === 1 ? color : withOpacity(color, ((color >>> 24) / 255) * opacity)));
  if (faded.length === 0) return undefined;
  if (faded.length === 1) return faded[0];
  return `linear-gradient(to bottom, ${faded.join(", ")})`;
}
