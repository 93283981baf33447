import { tripLog } from "../../core/log";

/**
 * The passenger's name as the driver sees it: in full once the trip began (status above 299);
 * before that, while masking is on, "乘客**" and the last two digits. A name whose last two
 * characters are no digits is a server fault: nothing is shown.
 */
export function passengerDisplayName(name: string | null | undefined, statusCode: number, masked: boolean): string {
  const shown = name ?? "";
  if (shown === "") return "";
  if (statusCode > 299) return shown;
  const tail = shown.length >= 2 ? shown.slice(-2) : "";
  if (!/^\d{2}$/.test(tail)) {
    tripLog("接口数据错误，后两位非数字");
    return "";
  }
  return masked ? `乘客**${tail}` : shown;
}
