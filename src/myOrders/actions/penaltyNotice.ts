import { formatDouble } from "../../core/text";
import { DriverDutyType } from "../cancel/cancelEnums";
import { dutyTypeOf, type AirportCancelCheckResult } from "../cancel/cancelRecords";

const MINUTE_MS = 60_000;

/** "[20.0]元", or nothing for an amount the answer did not name: a 0 would promise a figure nobody sent. */
function bracketedYuan(amount: number | null): string {
  return amount === null ? "" : `[${formatDouble(amount)}]元`;
}

/** The minutes to or past the use time; nothing without a use time, rather than minutes counted from the epoch. */
function clauseOfUseTime(departTime: number | null, now: number): string {
  if (departTime === null) return "";
  const diff = now - departTime;
  const prefix = diff <= 0 ? "距离用车时间还有" : "超过用车时间";
  return `${prefix}${formatDouble(Math.abs(diff) / MINUTE_MS)}分钟，`;
}

/** What the driver is told before a penalty-checked cancellation; "" when the duty has no text. */
export function penaltyNoticeText(result: AirportCancelCheckResult, now: number): string {
  switch (dutyTypeOf(result)) {
    case DriverDutyType.driver:
      return `${clauseOfUseTime(result.departTime, now)}如您取消订单平台将收取违约金${bracketedYuan(result.cancelAmount)}`;
    case DriverDutyType.platform:
      return "因航班变动，用车时间已调整，您可无责取消订单";
    case DriverDutyType.passenger: {
      const amount = result.driverCompensationAmount;
      return `您已满足无责取消条件，如您取消将获取${amount === null ? "" : `${formatDouble(amount)}元`}赔付`;
    }
    default:
      return "";
  }
}
