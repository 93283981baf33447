import { log } from "../../core/log/logFacade";
import { isDecodedMap } from "../../core/parsing/decodedValue";
import { safeParse } from "../../core/parsing/safeParse";
import type { Result } from "../../core/result/result";

const TAG = "Downgrade";

/** Whether the driver may change the phone number now; it falls back to allowed whenever it cannot tell. */
export type PhoneChangeCheck =
  | { readonly kind: "working" }
  | { readonly kind: "enable"; readonly restCount: number | null }
  | { readonly kind: "outofTimes"; readonly restCount: number };

export interface PhoneChangeQuotaSources {
  /** The driver's work status is online. */
  isOnline(): boolean;
  /** The quota request's answer data ({"workState", "restCount"}), or the request's message on failure. */
  fetchQuota(): Promise<Result<unknown, string>>;
}

/** The driver is at work in the answer's own terms. */
const WORKING_STATE = 2;

function readQuota(data: unknown): PhoneChangeCheck {
  const map = isDecodedMap(data) && !(data instanceof Map) ? data : {};
  if (safeParse(map.workState, "int") === WORKING_STATE) return { kind: "working" };
  if (map.restCount === undefined || map.restCount === null) {
    log("[降级enable]-接口未返回剩余次数", TAG);
    return { kind: "enable", restCount: null };
  }
  const restCount = safeParse(map.restCount, "int");
  if (restCount === null) throw new TypeError(`restCount ${JSON.stringify(map.restCount)} is not an int`);
  return restCount < 1 ? { kind: "outofTimes", restCount } : { kind: "enable", restCount };
}

/** The quota check before a phone-number change (`checkPhoneChangeQuota`). */
export async function checkPhoneChangeQuota(sources: PhoneChangeQuotaSources): Promise<PhoneChangeCheck> {
  if (sources.isOnline()) return { kind: "working" };
  const answer = await sources.fetchQuota();
  if (!answer.isSuccess) {
    log(`[降级enable]-校验接口获取失败:[${answer.error}]`, TAG);
    return { kind: "enable", restCount: null };
  }
  try {
    return readQuota(answer.value);
  } catch (error) {
    log(`[降级enable]-校验接口模型转换失败:[${String(error)}]`, TAG);
    return { kind: "enable", restCount: null };
  }
}
