/*
 * Draws the per-code table as two blocks side by side, a fixed column of names and a sideways
 * scrolling block of figures. The rows come from the parent, while the titles read the sort state
 * from the model and send taps back to it, so a new order arrives as new `rows`. Nothing ties the
 * two blocks together but the shared sizes and stripe colours, so both must draw the same rows in
 * the same order.
 */
import { useCallback } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStore } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { PartnerCodeDataViewModel } from "../data/partnerCodeDataViewModel";
import type { PartnerCodeStats } from "../data/partnerDashboardRequests";
import { PARTNER_CODE_COLUMNS, sortIconOf } from "./partnerCodeDataColumns";

/**
 * Also the left edge of the shadow, which has to sit exactly where the names column ends.
 */
const COLUMN_WIDTH = 88;
/**
 * Names and figures are separate elements, so a row that grew in one block would no longer line up
 * with its other half.
 */
const ROW_HEIGHT = 40;
const ICONS = {
  down: "packages/business_asset/assets/images/ic_order_down.webp",
  up: "packages/business_asset/assets/images/ic_order_up.webp",
  none: "packages/business_asset/assets/images/ic_order_none.webp",
} as const;

/**
 * Used by both blocks so that a stripe runs across the whole row: indexes 0 and 2 are tinted, 1
 * and 3 white.
 */
const rowBackground = (index: number) => (index % 2 === 0 ? "#FBFCFD" : "#FFFFFF");

function SortTitle({ model, orderIndex, title }: { model: PartnerCodeDataViewModel; orderIndex: number; title: string }) {
  // Worked out from this column's number, the sorted column's number and the direction. The result
  // must be a key of `ICONS`, and it is exposed as `data-sort` too.
  const icon = useStore(model, (state) => sortIconOf(orderIndex, state.orderIndex, state.descending));
  // Passes the column's number alone; which direction follows is left to the model.
  const tap = useThrottledTap(() => void model.changeSort(orderIndex), undefined, String(orderIndex));
  return (
    <button type="button" data-sort={icon} onClick={tap} style={{ width: COLUMN_WIDTH, height: ROW_HEIGHT, padding: "0 12px 0 0", border: "none", background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 2, ...regularTextStyle(0xff747680, 12) }}>
      {title}
      <AssetImage assetKey={ICONS[icon]} width={12} height={12} />
    </button>
  );
}

/** The codes' figures: the names fixed on the left, the five figures scrolling sideways with a shadow once scrolled. */
export function PartnerCodeDataTable({ model, rows }: { model: PartnerCodeDataViewModel; rows: readonly PartnerCodeStats[] }) {
  // Here `showBackToTop` decides the shadow beside the names, not a button.
  const scrolled = useStore(model, (state) => state.showBackToTop);
  // React calls a ref callback with `null` and then the element again whenever the function
  // changes. Keeping it stable for a model avoids detaching and reattaching the scroll controller
  // on each render.
  const attachFigures = useCallback(
    (element: HTMLDivElement | null) => {
      // The axis is set before attaching, so the controller already knows it scrolls sideways when
      // it receives the element.
      model.tableScrollController.setAxisDirection("right");
      model.tableScrollController.attach(element);
    },
    [model],
  );
  // One more than the rows, for the title line: 3 rows give 4 × 40 = 160 pixels. The shadow is
  // positioned absolutely and needs this height stated.
  const height = (rows.length + 1) * ROW_HEIGHT;
  // Sort numbers start at 1, so the first title sends 1, not 0. A missing name or figure becomes
  // empty text but keeps its cell, so the columns stay aligned, and a figure of 0 is still shown.
  // `border-box` keeps the cell's padding inside the 88 pixels.
  return (
    <div data-testid="partner-code-table" style={{ marginTop: 13, display: "flex", background: "#FFFFFF", borderRadius: 8, overflow: "hidden", position: "relative" }}>
      <div style={{ flex: "none", width: COLUMN_WIDTH }}>
        <div style={{ height: ROW_HEIGHT, display: "flex", alignItems: "center", paddingLeft: 12, ...regularTextStyle(0xff747680, 12) }}>名称</div>
        {rows.map((row, index) => (
          <div key={index} data-testid="partner-code-table-name" style={{ height: ROW_HEIGHT, display: "flex", alignItems: "center", padding: "0 4px 0 12px", background: rowBackground(index), ...mediumTextStyle(0xff1d2232, 14), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
            {row.inviteCodeName ?? ""}
          </div>
        ))}
      </div>
      <div data-testid="partner-code-table-shadow" data-shown={scrolled} style={{ position: "absolute", left: COLUMN_WIDTH, top: 0, width: 4, height, zIndex: 1, pointerEvents: "none", background: scrolled ? "linear-gradient(90deg, rgba(29, 34, 50, 0.08), rgba(29, 34, 50, 0))" : "none" }} />
      <div ref={attachFigures} data-testid="partner-code-table-figures" style={{ flex: 1, minWidth: 0, overflowX: "auto" }}>
        <div style={{ width: COLUMN_WIDTH * PARTNER_CODE_COLUMNS.length }}>
          <div style={{ display: "flex" }}>
            {PARTNER_CODE_COLUMNS.map((column, index) => (
              <SortTitle key={column.key} model={model} orderIndex={index + 1} title={column.title} />
            ))}
          </div>
          {rows.map((row, index) => (
            <div key={index} data-testid="partner-code-table-row" style={{ display: "flex", background: rowBackground(index) }}>
              {PARTNER_CODE_COLUMNS.map((column) => (
                <div key={column.key} style={{ width: COLUMN_WIDTH, height: ROW_HEIGHT, boxSizing: "border-box", paddingRight: 12, display: "flex", alignItems: "center", justifyContent: "flex-end", ...regularTextStyle(0xcc1d2232, 14) }}>
                  {row[column.key] ?? ""}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
