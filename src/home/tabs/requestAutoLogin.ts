import { LINK_SIGN_PUBLIC_KEY } from "../../app/config/linkSignKey";
import { rsaEncryptLinkSign } from "../../core/cipher";
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { toStringOrNull, type DecodedMap } from "../../core/parsing";

const DRIVER_APP = "/driver-app-api/";
/** How many leading characters of the driver uuid move to its end inside the signed text. */
export const UUID_ROTATION = 8;
const SIGN_SEPARATOR = "&&&";

export interface AutoLoginAnswer {
  readonly autoLoginUrl: string;
}

export function readAutoLoginAnswer(map: DecodedMap): AutoLoginAnswer {
  return { autoLoginUrl: toStringOrNull(map.autoLoginUrl) ?? "" };
}

/** The uuid as the signed text carries it: its first characters moved to its end. */
export function rotateDriverUuid(uuid: string): string {
  if (uuid.length === 0) return uuid;
  const shift = UUID_ROTATION % uuid.length;
  return uuid.slice(shift) + uuid.slice(0, shift);
}

/**
 * Whether a configured auto-login path is one of the gateway's own: relative, without a scheme,
 * without "//" and without "..", so that the signed token can only go to the driver's gateway.
 */
export function isGatewayPath(path: string): boolean {
  return path !== "" && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.includes("//") && !path.includes("..") && !path.includes("\\");
}

export interface AutoLoginServices {
  readonly now: () => number;
  readonly publicKey: string;
}

const defaultServices: AutoLoginServices = { now: () => Date.now(), publicKey: LINK_SIGN_PUBLIC_KEY };

/**
 * Asks the gateway for a logged-in address of a partner H5 page. The sign is the driver's token,
 * the time and the rotated uuid, enciphered with the link-sign key; neither the token nor the sign
 * reaches the log. The caller checks the path with `isGatewayPath` first.
 */
export function requestAutoLogin(path: string, driverUuid: string, token: string, services: AutoLoginServices = defaultServices): Promise<ApiResponse<AutoLoginAnswer>> {
  const plain = [token, String(services.now()), rotateDriverUuid(driverUuid)].join(SIGN_SEPARATOR);
  const request = new ApiRequest(buildApiUrl(path, { prefix: DRIVER_APP }), { extra: { printRequest: false, printResponse: false } });
  request.addParams({ sign: rsaEncryptLinkSign(plain, services.publicKey) });
  return sendRequest(request, { mapParser: readAutoLoginAnswer });
}
