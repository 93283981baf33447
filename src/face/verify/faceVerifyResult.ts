import { safeParse } from "../../core/parsing";

function textOrNone(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The one result of a face verification; an empty one stands for a page closed without a result. */
export class FaceVerifyResult {
  constructor(
    /** "success", "fail" or "cancel". */
    readonly result: string | null = null,
    /** The file identifier of the compared photo, or the captured picture (Base64) of a plain capture. */
    readonly image: string | null = null,
    readonly imageUrl: string | null = null,
    readonly certifyType: number | null = null,
  ) {}

  static readonly empty = new FaceVerifyResult();

  /** The page's result map; a value of the wrong kind reads as none. */
  static fromMap(map: Record<string, unknown>): FaceVerifyResult {
    return new FaceVerifyResult(textOrNone(map.result), textOrNone(map.image), safeParse(map.imageUrl, "string"), safeParse(map.certifyType, "int"));
  }

  get passed(): boolean {
    return this.result === "success";
  }

  toMap(): Record<string, string | number | null> {
    return { result: this.result, image: this.image, imageUrl: this.imageUrl, certifyType: this.certifyType };
  }
}
