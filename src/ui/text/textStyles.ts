/*
 * Builds the frozen React style objects that kit texts are drawn with, one function per font
 * weight. Where a factory offers it, the size first goes through the app's own font scale; colour,
 * weight and options then meet in one shared builder. The builder wraps the size in a CSS calc
 * over the system's factor, so a change of that factor reaches styles already in use, whereas a
 * change of the app's scale shows only in styles built afterwards.
 */
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { adaptFontSize } from "./adaptFontSize";
import { scaledFontSize } from "./systemTextScale";
import { overflowStyle, type TextDecoration, type TextDecorationStyle, type TextOverflow, type TextStyle } from "./textStyle";

/**
 * The optional parts also accept an explicit undefined, which the builder treats like a missing
 * one.
 */
interface StyleParts {
  color: ArgbColor;
  size: number;
  weight: 400 | 500 | 600 | 700;
  height?: number | undefined;
  decoration?: TextDecoration | undefined;
  decorationColor?: ArgbColor | undefined;
  decorationStyle?: TextDecorationStyle | undefined;
  overflow?: TextOverflow | undefined;
}

/**
 * Only the listed properties are set, so the default family and the inherited values apply.
 * A missing decoration is an explicit "none": it cancels an underline inherited from a parent.
 * The size follows the system's font-size factor.
 */
function buildTextStyle(parts: StyleParts): TextStyle {
  // Frozen because one style may be shared by many elements: a variation has to be spread into a
  // new object.
  return Object.freeze({
    color: argbToCss(parts.color),
    fontSize: scaledFontSize(parts.size),
    fontWeight: parts.weight,
    ...(parts.height === undefined ? {} : { lineHeight: parts.height }),
    textDecorationLine: parts.decoration ?? "none",
    ...(parts.decorationColor === undefined ? {} : { textDecorationColor: argbToCss(parts.decorationColor) }),
    ...(parts.decorationStyle === undefined ? {} : { textDecorationStyle: parts.decorationStyle }),
    ...overflowStyle(parts.overflow),
  });
}

function sizeOf(size: number, adaptFontScale: boolean | undefined): number {
  return adaptFontScale ? adaptFontSize(size) : size;
}

export interface RegularTextOptions {
  height?: number;
  adaptFontScale?: boolean;
  decoration?: TextDecoration;
  decorationColor?: ArgbColor;
  decorationStyle?: TextDecorationStyle;
  overflow?: TextOverflow;
}

export function regularTextStyle(color: ArgbColor, size: number, options: RegularTextOptions = {}): TextStyle {
  // The options are spread first so that colour, size and weight win over keys of the same name.
  // adaptFontScale travels along, but the builder picks its parts by name, so it does not end up
  // in the style.
  return buildTextStyle({ ...options, color, size: sizeOf(size, options.adaptFontScale), weight: 400 });
}

export interface MediumTextOptions {
  height?: number;
  decoration?: TextDecoration;
  overflow?: TextOverflow;
}

/** Weight 500; its size is always stored as passed. */
export function mediumTextStyle(color: ArgbColor, size: number, options: MediumTextOptions = {}): TextStyle {
  return buildTextStyle({ ...options, color, size, weight: 500 });
}

export interface SemiBoldTextOptions {
  height?: number;
  adaptFontScale?: boolean;
  decoration?: TextDecoration;
  overflow?: TextOverflow;
}

export function semiBoldTextStyle(color: ArgbColor, size: number, options: SemiBoldTextOptions = {}): TextStyle {
  return buildTextStyle({ ...options, color, size: sizeOf(size, options.adaptFontScale), weight: 600 });
}

/** Weight 700, never decorated and without a line height. */
export function boldTextStyle(color: ArgbColor, size: number, options: { adaptFontScale?: boolean } = {}): TextStyle {
  return buildTextStyle({ color, size: sizeOf(size, options.adaptFontScale), weight: 700 });
}
