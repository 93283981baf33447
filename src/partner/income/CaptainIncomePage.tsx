/*
 * Renders one month of grants as cards under a header that shows the month and its total. The page
 * keeps one view model for the view's life, loads it at the start and disposes it at the end. The
 * header and the list each subscribe to the part of its stores they draw, so an answer redraws
 * them without new props. A month chosen in the header goes back to the view model, which has the
 * list refresh; that refresh and a user's pull both end in the same load.
 */
import { useState } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { DateUtils } from "../../ui/calendar/dateUtils";
import { LoggedGestureDetector } from "../../ui/gesture/LoggedGestureDetector";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore, useStoreSnapshot } from "../../ui/store/useStore";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showImageToast } from "../../ui/toast/imageToast";
import { startOfDay } from "../../ui/values/dates";
import { MISSING_VALUE } from "../../ui/values/missingValue";
import { RequestState } from "../../databoard";
import { CaptainIncomeViewModel } from "./captainIncomeViewModel";
import { cycleLabel, grantAmountText, grantFormula, grantSign, INCOME_TAIL_TEXT, monthLabel, totalAmountText } from "./grantTexts";
import type { SettlementGrant } from "./settlementGrants";
import { showIncomeMonthPicker } from "./showIncomeMonthPicker";

/** The picker reaches back this many days from today. */
const PICKABLE_DAYS = 180;
const ACCENT = 0xffff8533;
const GREY = 0xffa5a7ad;

/**
 * A missing title or date is drawn as empty text, while a missing amount gets the dash. The
 * formula line is cut after two lines so that a long one can't stretch the card.
 */
function GrantCard({ grant }: { grant: SettlementGrant }) {
  const formula = grantFormula(grant);
  // A grant without an amount has no sign either: the dash alone, never "+0".
  const amount = grantAmountText(grant);
  // The sign is kept apart from the amount because it is drawn in the smaller regular style,
  // outside the bold figure.
  const sign = grantSign(grant);
  return (
    <div data-testid="grant-card" style={{ margin: "12px 12px 0", padding: 16, background: "#FFFFFF", borderRadius: 12 }}>
      <div style={{ display: "flex", alignItems: "baseline" }}>
        <span style={{ flex: 1, minWidth: 0, ...mediumTextStyle(0xff1d2232, 15) }}>{grant.evaluationTitle ?? ""}</span>
        <span data-testid="grant-amount" style={{ ...regularTextStyle(ACCENT, 14), whiteSpace: "nowrap" }}>
          {sign}
          <span style={boldTextStyle(ACCENT, 20)}>{amount ?? MISSING_VALUE}</span>元
        </span>
      </div>
      <div data-testid="grant-formula" style={{ marginTop: 8, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", ...regularTextStyle(GREY, 12) }}>
        {cycleLabel(grant.settlementCycleType)}
        <span style={{ display: "inline-block", width: 1, height: 10, margin: "0 6px", background: "#D9DBE6" }} />
        {formula}
      </div>
      <div style={{ marginTop: 6, ...regularTextStyle(GREY, 12) }}>发放时间：{grant.grantDate ?? ""}</div>
    </div>
  );
}

/**
 * The month and the total come from different stores: after another month is chosen the label
 * changes at once, while the total stays the earlier month's until the new answer lands.
 */
function MonthHeader({ model }: { model: CaptainIncomeViewModel }) {
  const selected = useStoreSnapshot(model.income.month);
  // Null stands both for no month loaded yet and for a month whose total the server left out;
  // either way the total shows as the dash.
  const total = useStore(model.grants, (month) => month?.totalAmount ?? null);
  // The checks read the stores at the moment of the tap, not the values of the last render, so a
  // load that has just begun already blocks the picker.
  const pick = useThrottledTap(() => {
    if (model.life.ended) return;
    if (model.requestState.getSnapshot() === RequestState.requesting) {
      showImageToast("页面刷新中，请稍后");
      return;
    }
    // Worked out on each tap, so a page left open past midnight offers the new day. On 29 December
    // 2026 the range runs from 2 July to 29 December, both at midnight.
    const last = startOfDay(new Date());
    // The choice arrives through the callback, so the promise isn't awaited. A load may have begun
    // by then, and `selectMonth` copes with that itself.
    void showIncomeMonthPicker(model.income.month.getSnapshot(), DateUtils.addCalendarDays(last, -PICKABLE_DAYS), last, (date) => model.selectMonth(date));
  });
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "12px 16px", background: "#FFFFFF" }}>
      <LoggedGestureDetector eventName="点击分润明细选择月份" onTap={pick} behavior="opaque">
        <span role="button" tabIndex={0} data-testid="income-month" style={{ ...mediumTextStyle(0xff1d2232, 15) }}>
          {monthLabel(selected, new Date())}
          <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_triangle_down.svg" tint={0xff1d2232} width={8} height={8} testId="income-month-arrow" style={{ marginLeft: 4, verticalAlign: "middle" }} />
        </span>
      </LoggedGestureDetector>
      <span style={{ flex: 1 }} />
      <span data-testid="income-total" style={regularTextStyle(0xff777a84, 13)}>
        总计获得 <span style={boldTextStyle(0xff1d2232, 15)}>{totalAmountText(total)}</span>元
      </span>
    </div>
  );
}

/**
 * Draws the last month that loaded. A failed refresh leaves that store alone, so the cards stay on
 * screen.
 */
function GrantList({ model }: { model: CaptainIncomeViewModel }) {
  const grants = useStore(model.grants, (month) => month?.grantList ?? null);
  // Null means that nothing has loaded yet, so the empty state also shows during the first load,
  // not just for a month without grants.
  if (!grants || grants.length === 0) {
    return <EmptyStateView description="还没有收入哦～" height={420} />;
  }
  // Several grants can share a date, or have none, so the index in the key is what keeps the keys
  // unique. The tail text follows the cards and is left out in the empty state.
  return (
    <div style={{ paddingBottom: 16 }}>
      {grants.map((grant, index) => (
        <GrantCard key={`${index}:${grant.grantDate ?? ""}`} grant={grant} />
      ))}
      <div data-testid="income-tail" style={{ textAlign: "center", padding: "16px 0", ...regularTextStyle(GREY, 12) }}>
        {INCOME_TAIL_TEXT}
      </div>
    </div>
  );
}

/** "分润明细": the grants of one month of the last 180 days, with the month's total. */
export default function CaptainIncomePage() {
  // The initializer function keeps the same view model across renders; building it directly in the
  // body would lose the loaded month and the running load.
  const [model] = useState(() => new CaptainIncomeViewModel());
  useViewLifetime(() => {
    void model.load();
    return () => model.dispose();
  });
  // Loading more is off because a month's grants come in one answer. `onRefresh` must lead to
  // `load`: the refresh started after a month is chosen reaches the request through it.
  return (
    <div data-testid="captain-income-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F9FC" }}>
      <CommonAppBar title="分润明细" backgroundColor={0xffffffff} />
      <MonthHeader model={model} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListContainer refreshController={model.refreshController} scrollController={model.scrollController} enableRefresh enableLoad={false} onRefresh={() => model.load()} child={<GrantList model={model} />} />
      </div>
    </div>
  );
}
