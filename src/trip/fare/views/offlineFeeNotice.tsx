/*
 * Turns the fare's rows and amounts into a short notice and draws it as a strip. The text function
 * picks at most one sentence on offline fees and may add a warning; its empty result makes the
 * component render nothing.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { FareItemAmounts } from "../records/confirmFareData";
import type { FareRow } from "../records/fareRow";
import { VexoCostItemType } from "../records/vexoCostTypes";

const NOTICE_ICON = "packages/business_asset/assets/images/confirm_cost_tips_icon.webp";
/**
 * Any one of these amounts above zero brings the warning.
 */
const ADDED_FEES: readonly (keyof FareItemAmounts)[] = ["remoteDispatchFare", "festivalFare", "crossCityFare", "additionalFare", "waitFare"];

/** What the driver should settle offline, and a warning not to collect fees the fare already holds. */
export function offlineFeeNoticeText(rows: readonly FareRow[], fareItems: FareItemAmounts | null): string {
  const has = (type: VexoCostItemType) => rows.some((row) => row.cellType === type);
  let text = "";
  // The first kind without a row wins, so at most one sentence is chosen even when several kinds
  // are missing.
  if (!has(VexoCostItemType.other)) text = "若产生车辆清洁费等其他费用，请司乘线下协商收取";
  else if (!has(VexoCostItemType.highwayBridge)) text = "若产生高速路桥费等其他费用，请司乘线下协商收取";
  else if (!has(VexoCostItemType.parking)) text = "若产生停车费，请司乘线下协商收取";
  // Null items and absent amounts count as no added fee. The semicolon is added only when a
  // sentence precedes the warning.
  if (fareItems && ADDED_FEES.some((key) => (fareItems[key] ?? 0) > 0)) text = text === "" ? "已添加费用勿重复收取" : `${text};已添加费用勿重复收取`;
  return text;
}

/** A light-red strip with the notice; nothing for an empty text. */
export function OfflineFeeNotice({ text }: { text: string }) {
  if (text === "") return null;
  return (
    <div data-testid="offline-fee-notice" style={{ display: "flex", alignItems: "flex-start", gap: 4, padding: "8px 12px", background: "#FFF1F0" }}>
      <AssetImage assetKey={NOTICE_ICON} width={14} height={14} />
      <span style={{ ...regularTextStyle(0xfffa5a5a, 12), whiteSpace: "pre-wrap" }}>{text}</span>
    </div>
  );
}
