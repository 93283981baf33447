import { isJsonObject, toStringOrNull, type DecodedMap } from "../../core/parsing";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/** The kinds each recruitment "type" captures, in order; any other type is its own single kind. */
const KINDS_OF_TYPE: Readonly<Record<number, readonly number[]>> = { 1: [0, 1], 3: [2, 3], 5: [4, 6], 8: [8, 14] };

/** The recruitment service's code of each kind; kinds not listed are sent as themselves. */
const OCR_CODE_OF_KIND: Readonly<Record<number, number>> = { 0: 1, 1: 2, 2: 3, 3: 4, 4: 5, 6: 6, 7: 9, 8: 8, 14: 10, 18: 11, 19: 12 };

export function taxiOcrTypeCode(kind: number): number {
  return OCR_CODE_OF_KIND[kind] ?? kind;
}

/** The capture requests of one recruitment visit: guide, confirm and the album, no camera switch. */
export function taxiCaptureKinds(type: number): PhotoCaptureOptions[] {
  return (KINDS_OF_TYPE[type] ?? [type]).map((imageType) => PhotoCaptureOptions.fromJson({ imageType, sourceType: 2, showGuild: true, showConfirm: true, canToggleCamera: false }));
}

/** One recognition: the stored picture and the fields the service read off it (identity data: shown, never logged). */
export interface TaxiOcrRecord {
  readonly picUrl: string;
  readonly uuid: string;
  readonly ocrObject: DecodedMap | null;
}

export const TaxiOcrRecord = {
  fromJson(map: DecodedMap): TaxiOcrRecord {
    const picture = isJsonObject(map.pictureVo) ? map.pictureVo : null;
    const text = (key: string) => (picture ? (toStringOrNull(picture[key]) ?? "") : "");
    return { picUrl: text("picUrl"), uuid: text("uuid"), ocrObject: isJsonObject(map.ocrObject) ? map.ocrObject : null };
  },
};

/** The record handed back for a confirmed kind: its code, the picture, then the recognised fields in the service's order. */
export function taxiResultRecord(kind: number, record: TaxiOcrRecord | null): Record<string, unknown> {
  return { type: taxiOcrTypeCode(kind), uuid: record?.uuid ?? null, picUrl: record?.picUrl ?? null, ...(record?.ocrObject ?? {}) };
}

/** The code of a recognition the service doubts; the fourth such answer of a visit is taken anyway. */
export const TAXI_OCR_DOUBTFUL_CODE = 420061;
const DOUBTFUL_ANSWERS_TAKEN_FROM = 4;

/**
 * Counts the doubtful answers of one page visit across its kinds; the count starts at 1 and
 * never falls back.
 */
export class TaxiOcrAttempts {
  private attempts = 1;

  /** Whether an answer is taken; a doubtful one with a picture that is refused counts. */
  accepts(code: number, record: TaxiOcrRecord | null): boolean {
    const hasPicture = record !== null && record.uuid !== "";
    if (!hasPicture) return false;
    if (code === 200) return true;
    if (code !== TAXI_OCR_DOUBTFUL_CODE) return false;
    if (this.attempts >= DOUBTFUL_ANSWERS_TAKEN_FROM) return true;
    this.attempts += 1;
    return false;
  }
}
