import { formatDouble } from "../../core/text";
import { DriverDutyType } from "../cancel/cancelEnums";
import { dutyTypeOf, type AirportCancelCheckResult } from "../cancel/cancelRecords";

const MINUTE_MS = 60_000;

/** What the driver is told before a penalty-checked cancellation; "" when the duty has no text. */
export function penaltyNoticeText(result: AirportCancelCheckResult, now: number): string {
  switch (dutyTypeOf(result)) {
    case DriverDutyType.driver: {
      const diff = now - (result.departTime ?? 0);
      const prefix = diff <= 0 ? "距离用车时间还有" : "超过用车时间";
      return `${prefix}${formatDouble(Math.abs(diff) / MINUTE_MS)}分钟，如您取消订单平台将收取违约金[${formatDouble(result.cancelAmount)}]元`;
    }
    case DriverDutyType.platform:
      return "因航班变动，用车时间已调整，您可无责取消订单";
    case DriverDutyType.passenger:
      return `您已满足无责取消条件，如您取消将获取${formatDouble(result.driverCompensationAmount)}元赔付`;
    default:
      return "";
  }
}
