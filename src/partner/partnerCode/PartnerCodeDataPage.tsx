/*
 * Shows the recruitment figures of one period around a single view model that the period button,
 * the totals grid and the table share. Choosing a period, refreshing and loading more go to the
 * model, and its new state returns through the `useStore` selectors. The model is created with the
 * page, started by the lifetime hook and disposed by that hook's cleanup. The picker's open state
 * is the one thing the page holds outside the model.
 */
import { useRef, useState, type CSSProperties } from "react";
import { showDateIntervalPickerDialog } from "../../compliance";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { showArrowBubble } from "../../ui/bubble/showArrowBubble";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { ListEndHint } from "../../ui/list/ListEndHint";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import { TEXT_SCALE_VARIABLE } from "../../ui/text/systemTextScale";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { PartnerCodeDataViewModel } from "../data/partnerCodeDataViewModel";
import { SELECTABLE_DAYS, selectableDays } from "../data/teamDataRanges";
import { PARTNER_CODE_COLUMNS, tipPlacementOf, totalText } from "./partnerCodeDataColumns";
import { PartnerCodeDataTable } from "./PartnerCodeDataTable";

const HEADER_PICTURE = "packages/business_asset/assets/images/kindra_partner_code_bg.webp";
const TIP_ICON = "packages/business_asset/assets/images/icon_public_common_details_style2.webp";
const ARROW_UP = "packages/business_asset/assets/images/ic_arrow_up.webp";
const ARROW_DOWN = "packages/business_asset/assets/images/ic_arrow_down.webp";
/**
 * One instance at module level, so a render passes the same footer object again.
 */
const NO_MORE = new ListEndHint("没有更多");
/** The totals card keeps its sizes whatever the system text scale. */
const FIXED_TEXT = { [TEXT_SCALE_VARIABLE]: 1 } as CSSProperties;

/**
 * One figure of the totals grid. `value` arrives as finished text, and `index` is the cell's place
 * in `PARTNER_CODE_COLUMNS`, which also decides where its bubble goes.
 */
function TotalCell({ index, title, tip, value }: { index: number; title: string; tip: string; value: string }) {
  // The bubble is anchored to this button, so the ref must stay on the icon and not on the whole
  // cell.
  const icon = useRef<HTMLButtonElement>(null);
  const showTip = useThrottledTap(() => {
    // The grid has three cells to a row, so index 4 is the middle cell of the second row.
    // Reordering the columns therefore moves the tips too, and the placement has to follow.
    const { direction, offset } = tipPlacementOf(index);
    showArrowBubble(tip, icon.current, direction, 246, 10, { offset, padding: 12, textStyle: regularTextStyle(0xffffffff, 12) });
  }, undefined, title);
  return (
    <div data-testid="partner-code-total" style={{ height: 56, paddingLeft: 16, display: "flex", flexDirection: "column", justifyContent: "center" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={regularTextStyle(0xff747680, 12)}>{title}</span>
        <button ref={icon} type="button" aria-label={`${title}说明`} onClick={showTip} style={{ width: 30, height: 20, padding: 0, border: "none", background: "none", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <AssetImage assetKey={TIP_ICON} width={12} height={12} />
        </button>
      </div>
      <span data-testid="partner-code-total-value" style={boldTextStyle(0xff1d2232, 16)}>
        {value}
      </span>
    </div>
  );
}

/** "/kindra-partner-code-data": the codes' totals and the per-code table of a period, sorted by the server. */
export default function PartnerCodeDataPage() {
  // The initializer function runs once for a mounted page. Calling `new` directly in the body
  // would build another model on every render.
  const [model] = useState(() => new PartnerCodeDataViewModel());
  const [pickerOpen, setPickerOpen] = useState(false);
  // The start is not awaited: the page renders at once with whatever the model holds and fills in
  // as the store changes.
  useViewLifetime(() => {
    void model.start();
    return () => model.dispose();
  });
  const rangeText = useStore(model, (state) => state.rangeText);
  const totals = useStore(model, (state) => state.total);
  // `null` and an empty array both lead to the empty view below, while the totals grid above it is
  // drawn in either case.
  const rows = useStore(model, (state) => state.items);
  // Today is read at the tap, not at the first render, so a page left open past midnight offers
  // the new day.
  const pick = useThrottledTap(() => {
    // Counted in calendar days: a span over a clock change still starts 179 days back at 00:00.
    const { min, max } = selectableDays(new Date());
    // The period is taken from the snapshot at the moment of the tap. The page subscribes to
    // `rangeText` for display and needs the two dates just here.
    const { start, end } = model.getSnapshot();
    // Turns the arrow up before the dialog is asked for. The `finally` turns it down again whether
    // the dialog's promise resolves or rejects.
    setPickerOpen(true);
    // The longest span equals the whole window, so all of it can be picked as one period: 2
    // January to 30 June 2026 is 180 days with both ends counted.
    const form = { maxSpanDays: SELECTABLE_DAYS, firstDate: min, lastDate: max, start, end, title: "选择日期" };
    void showDateIntervalPickerDialog(form, (picked, pickedEnd) => {
      // The state is read again here because the dialog may have been open for a while. An end the
      // picker leaves out keeps its present value: with 1 to 30 June loaded, `null` and 15 June
      // load 1 to 15 June.
      const state = model.getSnapshot();
      void model.load(picked ?? state.start, pickedEnd ?? state.end);
    }).finally(() => setPickerOpen(false));
  });
  // The header picture is positioned absolutely behind the page, and the bar and the list are
  // `relative` so that they paint over it. `minHeight: 0` lets the list shrink inside the column
  // and scroll instead of stretching the page. A refresh calls `load` without dates, leaving the
  // period to the model.
  return (
    <div data-testid="partner-code-data-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#F7F9FC" }}>
      <AssetImage assetKey={HEADER_PICTURE} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: 244, objectFit: "cover" }} />
      <div style={{ position: "relative", flex: "none" }}>
        <CommonAppBar title="伙伴招募数据" backgroundColor={0x00000000} elevation={0} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh
          enableLoad
          footer={NO_MORE}
          onRefresh={() => model.load()}
          onLoad={() => model.loadMore()}
          child={
            <div style={{ padding: "16px 12px" }}>
              <button type="button" data-testid="partner-code-range" onClick={pick} style={{ padding: 0, border: "none", background: "none", display: "flex", alignItems: "center", gap: 4, ...regularTextStyle(0xff1d2232, 14) }}>
                {rangeText}
                <AssetImage assetKey={pickerOpen ? ARROW_UP : ARROW_DOWN} width={12} height={12} />
              </button>
              <div style={{ marginTop: 8, padding: "8px 0", borderRadius: 12, background: "linear-gradient(180deg, #F9FBFF, #FFFFFF 40%)", display: "grid", gridTemplateColumns: "repeat(3, 1fr)", ...FIXED_TEXT }}>
                {PARTNER_CODE_COLUMNS.map((column, index) => (
                  <TotalCell key={column.key} index={index} title={column.title} tip={column.tip} value={totalText(totals, column.key)} />
                ))}
              </div>
              {rows === null || rows.length === 0 ? <EmptyStateView height={300} /> : <PartnerCodeDataTable model={model} rows={rows} />}
            </div>
          }
        />
      </div>
    </div>
  );
}
