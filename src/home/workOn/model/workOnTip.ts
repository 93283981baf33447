import type { DecodedMap } from "../../../core/parsing";
import { intOf, textOf } from "./strictValues";

/** A tip banner pushed while listening (7201, 7202); type 2 is the fast-order tip. */
export interface WorkOnTip {
  readonly deepLink: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly type: number | null;
  readonly actionTitle: string | null;
  readonly opCode: number | null;
  /** Minutes the tip stays; absent or 0 keeps it until the next one. */
  readonly showMin: number | null;
  readonly driverRewardId: number | null;
}

export function readWorkOnTip(data: DecodedMap): WorkOnTip {
  return {
    deepLink: textOf(data.deepLink),
    title: textOf(data.title),
    subTitle: textOf(data.subTitle),
    type: intOf(data.type),
    actionTitle: textOf(data.actionTitle),
    opCode: intOf(data.opCode),
    showMin: intOf(data.showMin),
    driverRewardId: intOf(data.driverRewardId),
  };
}

/** Tips are values: the same fields are the same tip, whichever push brought them. */
export function sameWorkOnTip(a: WorkOnTip | null, b: WorkOnTip | null): boolean {
  if (a === null || b === null) return a === b;
  return (Object.keys(a) as (keyof WorkOnTip)[]).every((key) => a[key] === b[key]);
}

/** The tip shown while nothing was pushed. */
export const MERIT_HINT: WorkOnTip = {
  deepLink: null,
  title: null,
  subTitle: "相同情况下，高功勋值更容易获得订单。",
  type: null,
  actionTitle: null,
  opCode: null,
  showMin: null,
  driverRewardId: null,
};

/** The text both the tap's log line and its analytics carry. */
export function tipLabel(tip: WorkOnTip): string {
  return `${tip.title ?? ""},${tip.subTitle ?? ""}`;
}
