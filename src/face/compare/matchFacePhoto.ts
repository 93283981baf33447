import { gatewayBaseUrl, readDriverUuid, uploadPrivateFile, type ApiResponse, type UploadedFile } from "../../core/http";
import { compressImageBytes } from "../../core/image";
import { base64ToBytes } from "../../platform/files/base64Bytes";
import { LocalFileRegistry } from "../../platform/files/localFileRegistry";
import { openLocalFile } from "../../platform/files/localFiles";
import { logFaceDetect } from "../flow/faceDetectLog";
import { signFacePhoto } from "./signFacePhoto";

export const FACE_PHOTO_LIMIT_BYTES = 1048576;
export const FACE_MATCH_PATH = "sp-operation-api/api/driver/face/baidu/faceMatchNew";
export const FACE_MATCH_NO_REGISTER_PATH = "sp-operation-api/driver/face/baidu/noRegister/faceMatch";

/** Drivers changing a phone they cannot log in with compare on the endpoint without a registered phone. */
export function faceMatchPath(intent: string): string {
  return intent === "modifyPhone" ? FACE_MATCH_NO_REGISTER_PATH : FACE_MATCH_PATH;
}

/** The photo's file name: only letters, digits, "_" and "-" of the driver's uuid reach it. */
export function facePhotoFileName(driverUuid: string | null, seconds: number): string {
  const safeUuid = (driverUuid || "null").replace(/[^A-Za-z0-9_-]/g, "");
  return `${safeUuid || "null"}_face_detect_${seconds}.jpg`;
}

export interface FaceMatchRequest {
  readonly intent: string;
  readonly idCard: string | null;
  readonly userName: string | null;
  readonly isBasePhotoUpdate?: boolean;
}

/** Signs and uploads one photo file for the comparison with the driver's registered face. */
export async function matchFacePhoto(request: FaceMatchRequest, filePath: string): Promise<ApiResponse<UploadedFile>> {
  const signature = await signFacePhoto(await openLocalFile(filePath));
  const params: Record<string, unknown> = { isNeedBiopsy: request.isBasePhotoUpdate ?? false, faceScene: request.intent, idCard: request.idCard };
  if (request.userName) params.userName = request.userName;
  params.sign = signature.sign;
  params.timestamp = signature.timestamp;
  return uploadPrivateFile(filePath, { params, path: faceMatchPath(request.intent), baseUrl: gatewayBaseUrl(), needToken: false });
}

/** A captured photo (Base64) shrunk below 1 MiB, kept in memory under its file name, compared, then released. */
export async function uploadFacePhoto(image: string, request: FaceMatchRequest): Promise<ApiResponse<UploadedFile>> {
  const bytes = base64ToBytes(image);
  const small = await compressImageBytes(bytes, FACE_PHOTO_LIMIT_BYTES);
  logFaceDetect(`图片原大小: ${bytes.length / 1024} KB, 压缩后大小${small.length / 1024} KB`);
  const name = facePhotoFileName(readDriverUuid(), Math.floor(Date.now() / 1000));
  const path = LocalFileRegistry.registerPicked(new File([small as Uint8Array<ArrayBuffer>], name, { type: "image/jpeg" }));
  try {
    return await matchFacePhoto(request, path);
  } finally {
    LocalFileRegistry.release(path);
  }
}
