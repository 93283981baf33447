import { codeTable } from "../../core/codes";
import { log } from "../../core/log";
import { isJsonObject, safeParse, safeParseForList, toStringOrNull, type DecodedMap } from "../../core/parsing";

/** The state of a binding as the list answer's "status" gives it; any other code is a serving deputy. */
export enum DeputyBindStatus {
  typeForNormal = 10,
  typeForWaitDisBind = 20,
  typeForDisBind = 30,
}

const DeputyBindStatusTable = codeTable("DeputyBindStatus", DeputyBindStatus, DeputyBindStatus.typeForNormal);

/** The card's label and its colour for each state. */
export const DEPUTY_STATUS_LABELS: Readonly<Record<DeputyBindStatus, { readonly text: string; readonly color: number }>> = {
  [DeputyBindStatus.typeForNormal]: { text: "可服务", color: 0xff999999 },
  [DeputyBindStatus.typeForWaitDisBind]: { text: "解绑审批中", color: 0xff999999 },
  [DeputyBindStatus.typeForDisBind]: { text: "已解绑", color: 0xffd6d6d6 },
};

const INTEGER_TEXT = /^-?\d+$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * A binding's day in the phone's own zone, "yyyy-MM-dd", from milliseconds since the epoch given
 * as a number or as its text. An absent value is the empty text; so is one that is not a whole
 * number, which is logged rather than failing the whole list.
 */
export function formatDeputyDate(value: unknown): string {
  if (value === null || value === undefined) return "";
  const text = typeof value === "number" && Number.isInteger(value) ? String(value) : typeof value === "string" ? value.trim() : null;
  if (text === null || !INTEGER_TEXT.test(text)) {
    log(`副司机绑定时间无法读取: ${String(value)}`, "Vehicle");
    return "";
  }
  const date = new Date(Number(text));
  if (Number.isNaN(date.getTime())) return "";
  return `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** One deputy of the list; bindRecordId goes back to the server exactly as it came. */
export interface DeputyDriver {
  readonly bindRecordId: unknown;
  readonly driverName: string;
  readonly mobile: string;
  readonly bindTime: string;
  readonly unBindTime: string;
  readonly status: DeputyBindStatus;
}

export const DeputyDriver = {
  fromJson(map: DecodedMap): DeputyDriver {
    return {
      bindRecordId: map.bindRecordId ?? 0,
      driverName: toStringOrNull(map.driverName) ?? "",
      mobile: toStringOrNull(map.mobile) ?? "",
      bindTime: formatDeputyDate(map.bindTime),
      unBindTime: formatDeputyDate(map.unBindTime),
      status: DeputyBindStatusTable.fromCode(safeParse(map.status, "int")),
    };
  },

  /** Serving or waiting for the unbind approval: both hold one of the two places. */
  isActive(deputy: DeputyDriver): boolean {
    return deputy.status !== DeputyBindStatus.typeForDisBind;
  },
};

/** At most this many deputies can be active at a time. */
export const MAX_ACTIVE_DEPUTIES = 2;

/** The deputies in the answer's order. */
export interface DeputyDriverList {
  readonly list: readonly DeputyDriver[];
}

export const DeputyDriverList = {
  empty: { list: [] } as DeputyDriverList,

  fromJson(value: unknown): DeputyDriverList {
    const map = isJsonObject(value) ? value : {};
    return { list: safeParseForList(map.list, { itemParser: DeputyDriver.fromJson }) ?? [] };
  },

  active(model: DeputyDriverList): readonly DeputyDriver[] {
    return model.list.filter(DeputyDriver.isActive);
  },

  unbound(model: DeputyDriverList): readonly DeputyDriver[] {
    return model.list.filter((deputy) => !DeputyDriver.isActive(deputy));
  },

  /** The add bar shows while a place is free. */
  canAddMore(model: DeputyDriverList): boolean {
    return DeputyDriverList.active(model).length < MAX_ACTIVE_DEPUTIES;
  },
};
