import { isJsonObject, toStringOrNull, type DecodedMap } from "../../core/parsing";
import { certificateKindName } from "./certificateKind";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/** The kinds each recruitment "type" captures, in order; any other type is its own single kind. */
const KINDS_OF_TYPE: Readonly<Record<number, readonly number[]>> = { 1: [0, 1], 3: [2, 3], 5: [4, 6], 8: [8, 14] };

/**
 * The recruitment service's code of each kind, by the kind's label on the photo page. Several
 * kinds share a code (9, 10, 5, 11, 12): the service sorts them that way. A kind the table does
 * not name is sent as its position in the kind list.
 */
const CODE_OF_LABEL: Readonly<Record<string, number>> = {
  身份证人像面: 1,
  身份证国徽面: 2,
  驾驶证正面: 3,
  驾驶证副页: 4,
  行驶证正面: 5,
  行驶证正本反面: 5,
  行驶证副本: 6,
  银行卡正面: 9,
  车辆外观: 8,
  手持身份证: 9,
  人脸录入: 10,
  网约车人证: 11,
  缴纳凭证: 12,
  车辆识别码: 10,
  行驶证副页背面: 15,
  网约车车证: 16,
  车辆商业保险单: 17,
  监督卡: 11,
  从业资格证: 12,
};

/** "车辆照片" is not in the table: both kinds of that label (13 and 23) are sent as their position. */
export function certificateTypeCode(kind: number): number {
  return CODE_OF_LABEL[certificateKindName(kind)] ?? kind;
}

/** The same code under the capture page's older name. */
export const taxiOcrTypeCode = certificateTypeCode;

/** The capture requests of one recruitment visit: guide, confirm and the album, no camera switch. */
export function taxiCaptureKinds(type: number): PhotoCaptureOptions[] {
  return (KINDS_OF_TYPE[type] ?? [type]).map((imageType) => PhotoCaptureOptions.fromJson({ imageType, sourceType: 2, showGuild: true, showConfirm: true, canToggleCamera: false }));
}

/** One recognition: the stored picture and the fields the service read off it (identity data: shown, never logged). */
export interface TaxiOcrResult {
  readonly picUrl: string;
  readonly uuid: string;
  readonly ocrObject: DecodedMap | null;
}

export const TaxiOcrResult = {
  /**
   * The picture's keys come at the top of the data; answers that still wrap them in "pictureVo"
   * are read from there, so either form of the service's answer is understood.
   */
  fromJson(map: DecodedMap): TaxiOcrResult {
    const picture = "uuid" in map || "picUrl" in map || !isJsonObject(map.pictureVo) ? map : map.pictureVo;
    const text = (key: string) => toStringOrNull(picture[key]) ?? "";
    return { picUrl: text("picUrl"), uuid: text("uuid"), ocrObject: isJsonObject(map.ocrObject) ? map.ocrObject : null };
  },
};

/** The recognition under the capture page's older name. */
export type TaxiOcrRecord = TaxiOcrResult;
export const TaxiOcrRecord = TaxiOcrResult;

/** The record handed back for a confirmed kind: its code, the picture, then the recognised fields in the service's order. */
export function taxiResultRecord(kind: number, record: TaxiOcrResult | null): Record<string, unknown> {
  return { type: certificateTypeCode(kind), uuid: record?.uuid ?? null, picUrl: record?.picUrl ?? null, ...(record?.ocrObject ?? {}) };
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
  accepts(code: number, record: TaxiOcrResult | null): boolean {
    const hasPicture = record !== null && record.uuid !== "";
    if (!hasPicture) return false;
    if (code === 200) return true;
    if (code !== TAXI_OCR_DOUBTFUL_CODE) return false;
    if (this.attempts >= DOUBTFUL_ANSWERS_TAKEN_FROM) return true;
    this.attempts += 1;
    return false;
  }
}
