import { lightFormat } from "date-fns";
import { log } from "../../core/log";
import { Prefs, readPreference, writePreference } from "../../core/preferences";

/** One call of the driver to the passenger, as the cancel requests count them. */
export interface CallRecord {
  readonly callId: string;
  readonly callBeginTime: string;
  readonly callEndTime: string;
  readonly receiver: string;
}

export interface EndedCall {
  readonly callId: string;
  /** Epoch milliseconds. */
  readonly beginTime: number;
  readonly endTime: number;
  readonly orderId: string;
  readonly receiver: string;
}

type StoredCalls = Record<string, unknown>;

function storedCalls(): StoredCalls {
  const decoded: unknown = JSON.parse(readPreference(Prefs.callRecord) ?? "{}");
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) throw new TypeError("CallRecordKey is not a map");
  return decoded as StoredCalls;
}

function isCallRecord(value: unknown): value is CallRecord {
  if (value === null || typeof value !== "object") return false;
  const record = value as Record<string, unknown>;
  return ["callId", "callBeginTime", "callEndTime", "receiver"].every((key) => typeof record[key] === "string");
}

function listOf(value: unknown): CallRecord[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError("the order's calls are not a list");
  return value.filter(isCallRecord);
}

/** The stored calls of one order; a broken store never blocks a cancel, it reads as no calls. */
export function readCallRecords(orderId: string): CallRecord[] {
  if (orderId === "") return [];
  try {
    return listOf(storedCalls()[orderId]);
  } catch (error) {
    log(`获取通话记录失败:${String(error)}`);
    return [];
  }
}

const TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

/** Appends one ended call to its order; a broken store keeps its value. Only the order and count are logged, never the number dialled. */
export async function saveCallRecord(call: EndedCall): Promise<void> {
  if (call.orderId === "") return;
  try {
    const all = storedCalls();
    const calls = [
      ...listOf(all[call.orderId]),
      { callId: call.callId, callBeginTime: lightFormat(call.beginTime, TIME_PATTERN), callEndTime: lightFormat(call.endTime, TIME_PATTERN), receiver: call.receiver },
    ];
    all[call.orderId] = calls;
    await writePreference(Prefs.callRecord, JSON.stringify(all));
    log(`缓存通话记录成功:${call.orderId} ${calls.length}`);
  } catch (error) {
    log(`缓存通话记录失败:${String(error)}`);
  }
}
