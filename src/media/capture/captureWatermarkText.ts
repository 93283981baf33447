import { recentLocationOrNull } from "../../map";
import { formatTimestamp } from "../../ui/values/dates";
import type { CaptureDriver } from "./captureDriver";

const TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

/** A number as its shortest text that reads back the same, whole numbers with ".0" ("116.0"). */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export interface WatermarkPosition {
  readonly longitude: number;
  readonly latitude: number;
}

const recentPosition = (): WatermarkPosition | null => recentLocationOrNull();

/**
 * The lines of a certificate photo's watermark: the driver's name (the line stays, empty, without
 * one), their driver number when there is one, the local time, and the coordinates of a fix less
 * than a minute old.
 */
export function captureWatermarkText(driver: CaptureDriver, now: number = Date.now(), position: WatermarkPosition | null = recentPosition()): string {
  let text = `司机：${driver.name ?? ""}`;
  if (driver.driverNo) text += `\n司机ID：${driver.driverNo}`;
  text += `\n时间：${formatTimestamp(now / 1000, { pattern: TIME_PATTERN })}`;
  if (position) text += `\n经纬度：E:${realText(position.longitude)} N：${realText(position.latitude)}`;
  return text;
}
