import { parseIntText } from "../../core/parsing";

/** The answer of every way of logging in: who logged in, the account state and the token pair. */
export interface LoginResponse {
  readonly uuid: string;
  readonly mobile: string;
  /** 0 a recruit, 11 an account being cancelled, -1 unknown, anything else in operation. */
  readonly driverStatus: number;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Read from the answer, never written back. */
  readonly upgradeUrl: string;
  readonly upgradeTips: string;
}

function text(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}

/**
 * The status as the server sends it: a decimal text, or an integer number (a numeric status
 * must not turn a recruit into a driver in operation); anything else is unknown (-1).
 */
function readDriverStatus(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : -1;
  if (typeof value !== "string" || !/^\s*[+-]?\d+\s*$/.test(value)) return -1;
  return parseIntText(value) ?? -1;
}

export function readLoginResponse(map: Readonly<Record<string, unknown>>): LoginResponse {
  return {
    uuid: text(map, "uuid"),
    mobile: text(map, "mobile"),
    driverStatus: readDriverStatus(map.driverStatus),
    accessToken: text(map, "accessToken"),
    refreshToken: text(map, "refreshToken"),
    upgradeUrl: text(map, "upgradeUrl"),
    upgradeTips: text(map, "upgradeTips"),
  };
}

/** The JSON form: the five login keys; the upgrade hints are not written. */
export function loginResponseToJson(response: LoginResponse): Record<string, unknown> {
  return {
    uuid: response.uuid,
    mobile: response.mobile,
    driverStatus: response.driverStatus,
    accessToken: response.accessToken,
    refreshToken: response.refreshToken,
  };
}

