/*
 * Shows what charging costs: an optional list price strip, then one row for each period of the
 * day. The section asks the model for each period by index and hands the result to the row, which
 * only formats it. Fees are strings printed as they arrive, so nothing is computed or rounded
 * here.
 */
import type { ChargeFeePeriodViewModel } from "../../../map";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { StationDetailViewModel } from "../../model/stationDetailViewModel";
import { ACCENT_ORANGE, DARK_TEXT, GREY_TEXT, SectionBlock, SectionTitle } from "./stationDetailParts";

/** One period of the day: its hours, its price per kWh and its two parts; the server marks the current one. */
export function PricePeriodRow({ period }: { period: ChargeFeePeriodViewModel }) {
  // One flag drives the whole emphasis: the weight of the hours, the colour of the price, the
  // data-current attribute and the "当前时段" caption. In other periods the caption's span stays but
  // is empty, because space-between needs two children to keep the fee parts at the right edge.
  const current = period.isCurrent;
  return (
    <div data-testid="price-period" data-current={current} style={{ padding: "12px 0", borderBottom: "1px solid #F2F2F2" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline" }}>
        <span style={current ? mediumTextStyle(DARK_TEXT, 16) : regularTextStyle(GREY_TEXT, 16)}>{period.periodText}</span>
        <span>
          <span style={mediumTextStyle(current ? ACCENT_ORANGE : DARK_TEXT, 22)}>{period.periodFee}</span>
          <span style={regularTextStyle(GREY_TEXT, 14)}>元/度</span>
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: 4, ...regularTextStyle(GREY_TEXT, 14) }}>
        <span>{current ? "当前时段" : ""}</span>
        <span>{`电费: ${period.electricityFee} 服务费: ${period.serviceFee}`}</span>
      </div>
    </div>
  );
}

/** The list price and the price of each period, in the server's order. */
export function StationPriceSection({ model }: { model: StationDetailViewModel }) {
  // The price strip is left out when totalFee is empty, so a bare "元" is not shown. The elements
  // of pricePeriods serve only to count the rows; the content comes from periodModel(index), and
  // the index is also the key.
  return (
    <SectionBlock gapAbove={12} testId="station-prices">
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <SectionTitle text="价格详情" />
        <span style={regularTextStyle(GREY_TEXT, 10)}>以实际价格为准</span>
      </div>
      {model.totalFee === "" ? null : (
        <div data-testid="station-list-price" style={{ height: 34, marginTop: 12, padding: "0 12px", display: "flex", alignItems: "center", justifyContent: "space-between", border: "1px solid #E5E6EB", borderRadius: 8, ...regularTextStyle(DARK_TEXT, 14) }}>
          <span>电站原价</span>
          <span>{`${model.totalFee}元`}</span>
        </div>
      )}
      {model.pricePeriods.map((_, index) => (
        <PricePeriodRow key={index} period={model.periodModel(index)} />
      ))}
    </SectionBlock>
  );
}
