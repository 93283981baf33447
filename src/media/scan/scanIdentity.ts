import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse, type JsonObject } from "../../core/http";
import type { ScanType } from "./scanType";

export const SCAN_IDENTITY_PATH = "/caring/qrcode/common/identity";
export const SCAN_IDENTITY_PREFIX = "/driver-app-gateway/";

/** The gateway's reading of a scanned code. */
export interface ScanIdentityResult {
  /** The link the code stands for. */
  readonly scanResultUrl: string;
  /** False when the code belongs to another business than the caller's. */
  readonly scanResult: boolean;
}

export function parseScanIdentityResult(map: JsonObject): ScanIdentityResult {
  return {
    scanResultUrl: typeof map.scanResultUrl === "string" ? map.scanResultUrl : "",
    scanResult: typeof map.scanResult === "boolean" ? map.scanResult : true,
  };
}

/** Asks the gateway what a scanned code means. */
export function requestScanIdentity(code: string, scanType: ScanType | null): Promise<ApiResponse<ScanIdentityResult>> {
  const request = new ApiRequest(buildApiUrl(SCAN_IDENTITY_PATH, { prefix: SCAN_IDENTITY_PREFIX }), { method: "post" });
  request.putParam("originalQrCode", code);
  request.putParam("scanType", scanType?.code ?? null);
  return sendRequest(request, { mapParser: parseScanIdentityResult });
}
