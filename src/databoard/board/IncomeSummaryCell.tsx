/*
 * Shows today's income and outlay as two selectable amounts above a foldable breakdown. The cell
 * holds two independent states, the chosen tab and the fold. The tab picks one list of items,
 * which then feeds both the share bar and the tiles, so the two describe the same items. The pills
 * leave the tab as it is and open the income page through openIncomeIndicator.
 */
import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../ui/text/textStyles";
import { truncateDecimals } from "../../ui/values/truncateDecimals";
import { BOARD_CARD_STYLE } from "./boardCard";
import { SplitNumber } from "./BoardFigure";
import { openIncomeIndicator } from "./dataBoardLinks";
import type { DailyIncome, DataBoardItem } from "./dataBoardResponse";
import { shareColour, shareSegments } from "./incomeShares";

const ARROW = "packages/business_asset/assets/images/icon_arrow_right.png";
const ORANGE = 0xffff8533;
const DARK = 0xff1d2232;

/**
 * A null amount reads "---", so an unknown sum can be told from a real 0. The amount and the pill
 * are siblings, not nested, so a tap on the pill doesn't also select the tab.
 */
function TabAmount({ amount, label, selected, onSelect, onPill }: { amount: number | null; label: string; selected: boolean; onSelect: () => void; onPill: () => void }) {
  const select = useThrottledTap(onSelect);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 6 }}>
      <span role="button" data-testid="income-tab" aria-pressed={selected} onClick={select} style={{ cursor: "pointer" }}>
        <SplitNumber text={amount === null ? "---" : truncateDecimals(2, amount)} large={32} small={18} color={selected ? ORANGE : DARK} />
      </span>
      <button
        type="button"
        data-testid="income-pill"
        onClick={onPill}
        style={{ display: "flex", alignItems: "center", gap: 2, border: "none", borderRadius: 12, padding: "2px 8px", background: selected ? "#FFF3EA" : "#F5F6F8", ...regularTextStyle(selected ? ORANGE : DARK, 12) }}
      >
        {label}
        <AssetImage assetKey={ARROW} width={10} height={10} />
      </button>
    </div>
  );
}

/** The bar of each item's share of the tab's total; its colours are the tiles' dots. */
function ShareBar({ items }: { items: readonly DataBoardItem[] }) {
  // Items that are not positive get no segment, and with no segment left there is no bar. Amounts
  // of 0.1, 0.2 and 0.3 give fractions of 1/6, 1/3 and 1/2, read out as 17%, 33% and 50%. The
  // widths use the unrounded fractions with a zero flex basis, so they fill the bar even where
  // rounded percentages don't add up to 100, as with three equal parts at 33%.
  const segments = shareSegments(items);
  if (segments.length === 0) return null;
  return (
    <div data-testid="share-bar" role="img" aria-label={segments.map((segment) => `${segment.itemName}${Math.round(segment.fraction * 100)}%`).join("，")} style={{ display: "flex", height: 8, borderRadius: 4, overflow: "hidden", marginTop: 12 }}>
      {segments.map((segment) => (
        <span key={segment.itemName} data-testid="share-segment" style={{ flex: `${segment.fraction} 0 0`, background: segment.colour }} />
      ))}
    </div>
  );
}

/**
 * The colour comes from the caller because it depends on the item's place in the list, which the
 * tile doesn't know. The dot is kept from shrinking by flex "none", so a long name can't squeeze
 * it.
 */
function ItemTile({ item, colour, arrow }: { item: DataBoardItem; colour: string; arrow: boolean }) {
  return (
    <div data-testid="income-item" style={{ width: 117, height: 76, boxSizing: "border-box", padding: 10, borderRadius: 8, background: "#F7F8FC", display: "flex", flexDirection: "column", justifyContent: "center", gap: 4 }}>
      <SplitNumber text={truncateDecimals(2, item.itemAmount)} large={18} small={14} color={DARK} />
      <span style={{ display: "flex", alignItems: "center", gap: 4, ...regularTextStyle(0xff777a84, 12) }}>
        <span style={{ width: 6, height: 6, borderRadius: 3, background: colour, flex: "none" }} />
        {item.itemName}
        {arrow && <AssetImage assetKey={ARROW} width={10} height={10} />}
      </span>
    </div>
  );
}

/** Today's income and outlay with their items, for the layouts without today's flow. */
export function IncomeSummaryCell({ income, incomeUrl }: { income: DailyIncome; incomeUrl: string }) {
  // The cell starts on the income tab. Switching tabs leaves the fold alone, so an open breakdown
  // stays open and changes its items.
  const [incomeTab, setIncomeTab] = useState(true);
  const [open, setOpen] = useState(false);
  // Unnamed items go out before the tiles are numbered, since the number picks the colour. With 甲,
  // an unnamed item and 丙, the tile of 丙 has index 1 and takes the second colour, matching its
  // segment in the bar. Filtering later would shift the tiles' colours against the bar's.
  const items = (incomeTab ? income.incomes : income.costs).filter((item) => item.itemName !== "");
  // A tile shows its arrow only when this flag and the item's own itemPart both hold. On the
  // outlay tab the flag looks at otherCosts, not at the costs being listed, so an empty otherCosts
  // hides the arrows of the whole tab.
  const breakdown = incomeTab ? income.incomes.length > 0 : income.otherCosts.length > 0;
  return (
    <div data-testid="income-summary-cell" style={BOARD_CARD_STYLE}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 24 }}>
        <TabAmount amount={income.todayIncome} label="今日收入" selected={incomeTab} onSelect={() => setIncomeTab(true)} onPill={() => openIncomeIndicator(incomeUrl, true)} />
        <TabAmount amount={income.todayCost} label="今日支出" selected={!incomeTab} onSelect={() => setIncomeTab(false)} onPill={() => openIncomeIndicator(incomeUrl, false)} />
        <span style={{ flex: 1 }} />
        <button type="button" aria-expanded={open} onClick={() => setOpen((was) => !was)} style={{ display: "flex", alignItems: "center", gap: 2, border: "none", background: "none", padding: 0, ...regularTextStyle(0xff777a84, 12) }}>
          {open ? "收起" : "展开"}
          <AssetImage assetKey={ARROW} width={10} height={10} style={{ transform: `rotate(${open ? -90 : 90}deg)`, transition: "transform 200ms" }} />
        </button>
      </div>
      {open && (
        <>
          <ShareBar items={items} />
          <div data-testid="income-items" style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 12 }}>
            {items.map((item, index) => (
              <ItemTile key={`${index}-${item.itemName}`} item={item} colour={shareColour(index)} arrow={item.itemPart && breakdown} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
