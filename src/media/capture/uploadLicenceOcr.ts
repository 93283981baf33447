import type { OwnerLife } from "../../core/async";
import { buildApiUrl, uploadMultipart, UploadRequest } from "../../core/http";
import { log } from "../../core/log";
import { toStringOrNull, type DecodedMap } from "../../core/parsing";

export const LICENCE_OCR_PATH = "/api/v2/driver/resume/material/driverLicenceOcr";
export const LICENCE_OCR_PREFIX = "/resource-recruit-api";

/** The recognition's answer data: the file's identifiers and the recognised content, passed on unread. */
export interface LicenceOcrUploadData {
  readonly fileId: string;
  readonly fileUrl: string;
  readonly encryptData: string;
}

export const LicenceOcrUploadData = {
  /** Each text is empty when missing or of another type. */
  fromJson(map: DecodedMap): LicenceOcrUploadData {
    const text = (key: string) => toStringOrNull(map[key]) ?? "";
    return { fileId: text("fileId"), fileUrl: text("fileUrl"), encryptData: text("encryptData") };
  },
};

/** What the caller hands on: recognised, with the file and the data; or not, with the server's message when there was one. */
export type LicenceOcrAnswer =
  | { readonly imageType: string; readonly result: true; readonly fileUrl: string; readonly data: string; readonly fileId: string }
  | { readonly result: false; readonly message?: string };

/**
 * Sends the photo for recognition with its licence type and use type. The identity fields the
 * service reads off the document never reach the log: only the answer's code does.
 */
export async function uploadLicenceOcr(path: string, licenceType: string, useType: unknown, life: OwnerLife): Promise<LicenceOcrAnswer | null> {
  const request = new UploadRequest(buildApiUrl(LICENCE_OCR_PATH, { prefix: LICENCE_OCR_PREFIX }), [path]);
  request.signal = life.signal;
  request.addParams({ licenceType, useType });
  const response = await uploadMultipart(request, LicenceOcrUploadData.fromJson);
  if (life.ended) return null;
  log(`licence recognition answered ${response.code}`, "Media");
  if (!response.success) return { result: false, message: response.msg };
  const data = response.data;
  if (!data) return { result: false };
  return { imageType: licenceType, result: true, fileUrl: data.fileUrl, data: data.encryptData, fileId: data.fileId };
}
