import { toBoolOrNull, toIntOrNull, toStringOrNull } from "../../../core/parsing";

/** What the item-return verification page is opened with; every key may be absent. */
export interface ReturnVerifyArgs {
  readonly orderId: string | null;
  readonly lostItemDes: string | null;
  /** When the driver arrived at the pickup point, epoch milliseconds. */
  readonly arriveTime: number | null;
  /** The waiting time granted at the pickup point, in seconds. */
  readonly destWaitTime: number | null;
  readonly passengerName: string | null;
  readonly passengerUuid: string | null;
  readonly endAddress: string | null;
  readonly isShowIm: boolean;
  readonly orderType: number | null;
}

export function readReturnVerifyArgs(map: Readonly<Record<string, unknown>> | null | undefined): ReturnVerifyArgs {
  const args = map ?? {};
  return {
    orderId: toStringOrNull(args.orderId),
    lostItemDes: toStringOrNull(args.lostItemDes),
    arriveTime: toIntOrNull(args.arriveTime),
    destWaitTime: toIntOrNull(args.destWaitTime),
    passengerName: toStringOrNull(args.passengerName),
    passengerUuid: toStringOrNull(args.passengerUuid),
    endAddress: toStringOrNull(args.endAddress),
    isShowIm: toBoolOrNull(args.isShowIm) ?? false,
    orderType: toIntOrNull(args.orderType),
  };
}

/** Whole seconds since the arrival; 0 without an arrival or for one in the future. */
export function elapsedSeconds(args: Pick<ReturnVerifyArgs, "arriveTime">, nowMs: number): number {
  if (args.arriveTime === null) return 0;
  return Math.max(0, Math.trunc((nowMs - args.arriveTime) / 1000));
}

/** Seconds of the granted wait still to run; 0 without a granted wait or once it is over. */
export function remainingSeconds(args: Pick<ReturnVerifyArgs, "arriveTime" | "destWaitTime">, nowMs: number): number {
  if (args.destWaitTime === null) return 0;
  return Math.max(0, args.destWaitTime - elapsedSeconds(args, nowMs));
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "mm:ss" below an hour, "hh:mm:ss" from an hour on, "00:00" once nothing is left. */
export function countdownClockText(seconds: number): string {
  if (seconds < 1) return "00:00";
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours === 0 ? `${twoDigits(minutes)}:${twoDigits(rest)}` : `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}
