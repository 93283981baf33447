import type { DecodedMap } from "../../core/parsing";
import { textOr } from "../records/studyFieldReaders";

/** One slider puzzle as the server drew it. */
export interface SlideCaptcha {
  /** The piece as the server sends it; the sheet draws its own piece. */
  readonly cutoutImage: string;
  /** Top of the piece as a share of the picture's height. */
  readonly percentY: number;
  /** The picture with the gap, Base64, perhaps behind a data-URL head. */
  readonly shadeImage: string;
  /** The piece's top in the server's own pixels; kept, not used. */
  readonly y: number;
}

/** A number or a numeric text; 0 for anything else. */
function looseDouble(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export function readSlideCaptcha(map: DecodedMap): SlideCaptcha {
  return { cutoutImage: textOr(map, "cutoutImage"), percentY: looseDouble(map.percentY), shadeImage: textOr(map, "shadeImage"), y: looseDouble(map.y) };
}

export function slideCaptchaToJson(captcha: SlideCaptcha): DecodedMap {
  return { cutoutImage: captcha.cutoutImage, percentY: captcha.percentY, shadeImage: captcha.shadeImage, y: captcha.y };
}

/** The outcome of the last answer; the second member is spelt as the records have it. */
export const VerifyCaptchaResult = { success: "success", faile: "faile" } as const;
export type VerifyCaptchaResult = (typeof VerifyCaptchaResult)[keyof typeof VerifyCaptchaResult];

export function verifyCaptchaResultText(result: VerifyCaptchaResult): string {
  return `VerifyCaptchaResult.${result}`;
}

/**
 * The picture's bytes: the Base64 after the first comma when there is one. The server's data-URL
 * head never decides the type: the bytes are always shown as a PNG picture, or not at all.
 */
export function shadeImageBlob(shadeImage: string): Blob | null {
  const comma = shadeImage.indexOf(",");
  const digits = (comma < 0 ? shadeImage : shadeImage.slice(comma + 1)).replace(/\s+/g, "");
  if (digits === "" || !/^[A-Za-z0-9+/]+={0,2}$/.test(digits)) return null;
  try {
    const text = atob(digits);
    const bytes = new Uint8Array(text.length);
    for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
    return new Blob([bytes], { type: "image/png" });
  } catch {
    return null;
  }
}
