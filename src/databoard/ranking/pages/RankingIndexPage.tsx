/*
 * Draws one ranking index from the snapshot of its view model's store. Taps on the selectors open
 * sheets whose confirmed choice goes back to the model, and refresh, load-more and retry are
 * passed on to it as well; the resulting store change renders the page again. The table is made of
 * a fixed header and recycled rows that share the same column widths. The page owns the scroll
 * controller, which the own-rank bar uses to jump to the driver's row.
 */
import { memo, useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { TintedAssetImage } from "../../../ui/assets/TintedAssetImage";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { ScrollController } from "../../../ui/list/scrollController";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../../ui/values/argbColor";
import { CaptainListBody } from "../../paging/CaptainListBody";
import type { RankingEntry } from "../rankingRecords";
import { CarListDateRankType, CarListRankType, CarListType, ownRankCaption, periodLabel, rankIndexColumnLabel } from "../rankingTypes";
import { RANKING_PERIODS, RankingViewModel } from "../rankingViewModel";
import { rankingWeekLabel } from "../week/rankingWeeks";
import { openRankingDatePickerSheet, openRankingDateTypeSheet } from "./RankingSheets";

const ORANGE = 0xffff8533;
const ACCENT = 0xff267aeb;
const GREY = 0xff999999;
/**
 * Used as the row's drawn height, the list's item extent and the factor of the own-rank jump. The
 * three have to agree, or the jump lands beside the row.
 */
export const RANKING_ROW_HEIGHT = 55;
const IMAGES = "packages/business_asset/assets/images/";
/**
 * Keyed by the rank as text; a rank without an entry is shown as a number.
 */
const BADGES: Readonly<Record<string, string>> = { "1": `${IMAGES}icon_band_first.png`, "2": `${IMAGES}icon_band_second.png`, "3": `${IMAGES}icon_band_third.png` };
export const OWN_TAG = "我";

const two = (value: number) => String(value).padStart(2, "0");

/** The date selector's text: the week's label, "2024年05月15日" or "2024年05月". */
export function rankingDateText(period: CarListDateRankType, date: Date): string {
  // Weeks have their own label, so the month text below is built only for days and months.
  if (period === CarListDateRankType.weekRank) return rankingWeekLabel(date);
  // getMonth counts from zero: May is 4, plus 1 and padded gives "05".
  const month = `${date.getFullYear()}年${two(date.getMonth() + 1)}月`;
  return period === CarListDateRankType.dayRank ? `${month}${two(date.getDate())}日` : month;
}

/** Column shares of the fleet table and of the in-team table. */
const COLUMNS: Readonly<Record<CarListType, readonly number[]>> = { [CarListType.Group]: [2, 4, 4, 4, 4], [CarListType.Personal]: [2, 3, 3, 2] };

/**
 * Must return as many texts as COLUMNS has shares for the kind, five for fleets and four in the
 * team, in the order the row draws them.
 */
function headerCells(kind: CarListType, index: CarListRankType): string[] {
  const column = rankIndexColumnLabel(index);
  return kind === CarListType.Group ? ["排名", "车队", "司管", "队长", column] : ["队内排名", "姓名", "车牌号", column];
}

/**
 * One text fewer than the header, because the rank is drawn by RankCell. The name comes first in
 * both tables, and the own tag relies on that.
 */
function rowCells(kind: CarListType, entry: RankingEntry): string[] {
  return kind === CarListType.Group ? [entry.name, entry.managerDriverName, entry.captainName, entry.indexValue] : [entry.name, entry.plateNum, entry.indexValue];
}

/**
 * Header and rows both take their widths from here, which keeps the columns aligned. The zero
 * minimum width lets a long name shrink to an ellipsis instead of pushing its neighbours. Only the
 * last column is aligned differently, centred for fleets and to the right in the team.
 */
const cellStyle = (share: number, last: boolean, kind: CarListType) =>
  ({
    flex: share,
    minWidth: 0,
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    textAlign: last ? (kind === CarListType.Group ? "center" : "right") : "left",
  }) as const;

function RankCell({ rank, kind }: { rank: number; kind: CarListType }) {
  const badge = BADGES[String(rank)];
  // Ranks outside 1 to 3, zero included, are printed as they are.
  if (!badge) return <>{rank}</>;
  // In-team badges are forced to 20 pixels; fleet badges get no size from here.
  const size = kind === CarListType.Personal ? 20 : undefined;
  return <AssetImage assetKey={badge} width={size} height={size} testId="rank-badge" />;
}

/**
 * Memo compares the props shallowly, so a row is drawn again when its entry object, kind or own
 * flag changes. Changing an entry in place would not show.
 */
const RankingRow = memo(function RankingRow({ entry, kind, own }: { entry: RankingEntry; kind: CarListType; own: boolean }) {
  // Share 0 belongs to the rank, so text cell n uses share n + 1. In the team the shares add up to
  // 10, which gives the rank 2/10 of the inner width and the name 3/10.
  const shares = COLUMNS[kind];
  const cells = rowCells(kind, entry);
  return (
    <div
      data-testid="ranking-row"
      data-own={own}
      style={{
        height: RANKING_ROW_HEIGHT,
        display: "flex",
        alignItems: "center",
        padding: "0 16px",
        background: own ? argbToCss(withOpacity(ACCENT, 0.08)) : "#FFFFFF",
        borderBottom: "1px solid #F0F0F0",
        boxSizing: "border-box",
        contain: "strict",
        ...regularTextStyle(0xff000000, 14),
      }}
    >
      <span style={{ ...cellStyle(shares[0] ?? 1, false, kind), display: "flex", alignItems: "center" }}>
        <RankCell rank={entry.rank} kind={kind} />
      </span>
      {cells.map((text, column) => (
        <span key={column} style={cellStyle(shares[column + 1] ?? 1, column === cells.length - 1, kind)}>
          {text}
          {column === 0 && own ? (
            <span data-testid="own-tag" style={{ marginLeft: 4, padding: "0 4px", borderRadius: 4, background: argbToCss(ACCENT), ...regularTextStyle(0xffffffff, 10) }}>
              {OWN_TAG}
            </span>
          ) : null}
        </span>
      ))}
    </div>
  );
});

/**
 * The caller's test id also names the arrow, with "-arrow" appended.
 */
function Selector({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <GestureWrapper eventName="onTap" onTap={onTap}>
      <span role="button" data-testid={testId} style={{ display: "inline-flex", alignItems: "center", gap: 5, ...regularTextStyle(GREY, 14) }}>
        {text}
        <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_triangle_down.svg" tint={GREY} width={8} height={8} testId={`${testId}-arrow`} />
      </span>
    </GestureWrapper>
  );
}

/** One index of a ranking: period and date selectors, the own-rank bar and the table with the driver's own row marked. */
export function RankingIndexPage({ kind, index, model: given }: { kind: CarListType; index: CarListRankType; model?: RankingViewModel }) {
  // Created once per mounted page. A later change of kind or index would not reach the model, so a
  // page for another ranking needs its own mount.
  const [model] = useState(() => given ?? new RankingViewModel(kind, index));
  const [scroll] = useState(() => new ScrollController());
  // Ends the model with the page, including one handed in by the caller.
  useViewLifetime(() => () => model.dispose());
  // Subscribes to the store; without it a finished load would not render.
  const view = useStoreSnapshot(model.store);
  // Negative while the driver's own row is not among the loaded entries. The own-rank bar then
  // ignores taps and no row is marked. It is worked out again on each render, so loading more rows
  // can make it valid.
  const ownIndex = model.ownEntryIndex();
  const personal = kind === CarListType.Personal;
  const shares = COLUMNS[kind];
  const header = headerCells(kind, index);
  // The strips above the table have fixed heights and do not shrink; the list body takes what is
  // left. The average-flow bar appears only for the in-team flow index with a non-empty average,
  // so the list is 40 pixels shorter then.
  return (
    <div data-testid="ranking-index-page" data-index={index} style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <div style={{ height: 12, flexShrink: 0 }} />
      <div style={{ height: 44, display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 16px", background: "#FFFFFF", flexShrink: 0 }}>
        <Selector
          testId="ranking-period"
          text={periodLabel(view.dateType)}
          onTap={() => openRankingDateTypeSheet({ periods: RANKING_PERIODS, period: view.dateType, onConfirm: (period) => model.selectDateType(period) })}
        />
        <Selector
          testId="ranking-date"
          text={rankingDateText(view.dateType, view.selectedDate)}
          onTap={() => openRankingDatePickerSheet({ period: view.dateType, date: view.selectedDate, onConfirm: (date) => model.selectDate(date) })}
        />
      </div>
      {personal && index === CarListRankType.finishOrderFlow && view.result.avgCashFlow !== "" ? (
        <div data-testid="average-flow" style={{ height: 40, display: "flex", alignItems: "center", paddingLeft: 16, background: argbToCss(withOpacity(ORANGE, 0.08)), flexShrink: 0 }}>
          <span style={regularTextStyle(ORANGE, 14)}>人均流水：</span>
          <span style={semiBoldTextStyle(ORANGE, 14)}>{`${view.result.avgCashFlow}元`}</span>
        </div>
      ) : null}
      <GestureWrapper eventName="onTap" onTap={() => ownIndex >= 0 && scroll.jumpTo(ownIndex * RANKING_ROW_HEIGHT)}>
        <div role="button" data-testid="own-rank" style={{ height: 40, display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 16px", background: "#E8F0FF", flexShrink: 0 }}>
          <span style={regularTextStyle(ACCENT, 14)}>{ownRankCaption(kind)}</span>
          <span style={semiBoldTextStyle(ACCENT, 16)}>{`第${view.result.currRank}名`}</span>
        </div>
      </GestureWrapper>
      <div style={{ height: 40, display: "flex", alignItems: "center", padding: "0 16px", background: personal ? "#FFFFFF" : "#F5F6FA", flexShrink: 0, ...regularTextStyle(GREY, 14) }}>
        {header.map((text, column) => (
          <span key={column} style={cellStyle(shares[column] ?? 1, column === header.length - 1, kind)}>
            {text}
          </span>
        ))}
      </div>
      <CaptainListBody
        networkAvailable={view.networkAvailable}
        noAccess={view.noAccess}
        refreshController={model.refreshController}
        scrollController={scroll}
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        onRetry={() => model.retry()}
        itemCount={view.entries.length}
        itemExtent={RANKING_ROW_HEIGHT}
        itemKey={(row) => String(row)}
        renderItem={(row) => {
          // Rows are addressed by position, and a position past the loaded entries draws nothing.
          const entry = view.entries[row];
          // Comparing positions marks one row at most, the same one the own-rank bar jumps to.
          return entry ? <RankingRow entry={entry} kind={kind} own={row === ownIndex} /> : null;
        }}
        emptyHeight={personal ? 200 : 300}
      />
    </div>
  );
}
