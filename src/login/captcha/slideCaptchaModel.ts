/** One puzzle: the background with its hole, the piece, and the piece's height as a fraction of the picture. */
export interface SlideCaptchaModel {
  readonly timeStamp: number;
  readonly shadeImage: string;
  readonly cutoutImage: string;
  readonly percentY: number;
}

export class SlideCaptchaFormatError extends Error {
  constructor(key: string) {
    super(`The puzzle's "${key}" is not of its kind`);
    this.name = "SlideCaptchaFormatError";
  }
}

function field<T>(map: Readonly<Record<string, unknown>>, key: string, fallback: T, accepts: (value: unknown) => value is T): T {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!accepts(value)) throw new SlideCaptchaFormatError(key);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);

/** A missing key takes its default; a present value of another kind fails the whole puzzle. */
export function readSlideCaptchaModel(map: Readonly<Record<string, unknown>>): SlideCaptchaModel {
  return {
    timeStamp: field(map, "timeStamp", 0, isInteger),
    shadeImage: field(map, "shadeImage", "", isText),
    cutoutImage: field(map, "cutoutImage", "", isText),
    percentY: field(map, "percentY", 0, isNumber),
  };
}
