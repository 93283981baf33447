import type { JsonMap } from "../../../platform/hostMessages";

/** Media options of the host's SIP client. */
export interface SipServiceParams {
  readonly openStun: boolean | null;
  readonly openIce: boolean | null;
  readonly tcp: boolean | null;
  readonly stunService: string | null;
  readonly codeC: string | null;
  readonly sendLog: boolean | null;
  readonly uploadLog: boolean | null;
  readonly uploadLogUrl: string | null;
}

/** The SIP account a number binding gives for one call; its password lives in memory only and is never logged. */
export interface SipCallConfig {
  readonly orderId: string | null;
  readonly sipId: string | null;
  readonly sipPassword: string | null;
  readonly sipIP: string | null;
  readonly sipPort: string | null;
  readonly wsAddress: string | null;
  readonly pnsNum: string | null;
  readonly domain: string | null;
  readonly serviceParams: SipServiceParams;
}

type Fields = Readonly<Record<string, unknown>>;
const text = (map: Fields, key: string): string | null => (typeof map[key] === "string" ? map[key] : null);
const flag = (map: Fields, key: string): boolean | null => (typeof map[key] === "boolean" ? map[key] : null);
const isMap = (value: unknown): value is Fields => typeof value === "object" && value !== null && !Array.isArray(value);

export function readSipServiceParams(value: unknown): SipServiceParams {
  const map = isMap(value) ? value : {};
  return {
    openStun: flag(map, "openStun"),
    openIce: flag(map, "openIce"),
    tcp: flag(map, "tcp"),
    stunService: text(map, "stunService"),
    codeC: text(map, "codeC"),
    sendLog: flag(map, "sendLog"),
    uploadLog: flag(map, "uploadLog"),
    uploadLogUrl: text(map, "uploadLogUrl"),
  };
}

export function readSipCallConfig(map: Fields): SipCallConfig {
  return {
    orderId: text(map, "orderId"),
    sipId: text(map, "sipId"),
    sipPassword: text(map, "sipPassword"),
    sipIP: text(map, "sipIP"),
    sipPort: text(map, "sipPort"),
    wsAddress: text(map, "wsAddress"),
    pnsNum: text(map, "pnsNum"),
    domain: text(map, "domain"),
    serviceParams: readSipServiceParams(map.serviceParams),
  };
}

/** A binding the host cannot log in with: an account or password that came, but empty. */
export function isUnusableBinding(config: SipCallConfig): boolean {
  return config.sipId === "" || config.sipPassword === "";
}

/** The map the host's "makeCallPhone" takes: the account's keys (the media options nested) and the callee. */
export function sipCallMap(config: SipCallConfig, phoneNumber: string): JsonMap {
  return { ...config, serviceParams: { ...config.serviceParams }, phoneNumber };
}
