/*
 * Shows how a day's finished orders add by-way changes, and lists those orders. The model's store
 * snapshot drives the rendering: count and date become the header texts, orders and the network
 * flag become the record list. Mounting starts the first load, and a day confirmed in the picker
 * goes to the model, which answers with new snapshots. The list area shows a skeleton until the
 * snapshot says the list is ready. The model is disposed of when the page's lifetime ends.
 */
import { useRef, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { placeTipPopover } from "../../ui/bubble/placeTipPopover";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { ListEndHint } from "../../ui/list/ListEndHint";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { DATE_PICKER_SHEET_HEIGHT, DatePickerSheet } from "../../ui/picker/DatePickerSheet";
import { OrderCardSkeletonList } from "../../myOrders";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { boldTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../ui/values/argbColor";
import { parse } from "date-fns";
import { bywayCountIncreaseTip, type BywayCountIncreaseTip } from "./bywayCountIncreaseTip";
import { BywayCountPageModel, DAY_TEXT_PATTERN, dayDigits } from "./bywayCountPageModel";
import { finishRecordList } from "./finishRecordCard";
import { FinishRecordCardView } from "./FinishRecordCardView";

const ORANGE = 0xffff8533;
const TIPS_ICON = "packages/business_asset/assets/images/icon_tips.webp";
const CHIP_ARROW = "packages/business_asset/assets/images/guidance_bubble_top.png";
const END_TEXT = "没有更多数据了，若需查询更早订单可联系客服";
export const COUNT_TIP_TEXT = "更新App后，开始计数";
/**
 * 170 / 34 = 5 rows fit the wheel exactly; changing one height alone leaves a row cut off.
 */
const WHEEL_STYLE = { background: 0, wheelHeight: 170, rowHeight: 34, textStyle: regularTextStyle(0xff9b9b9b, 16), selectedTextStyle: regularTextStyle(0xff1d2232, 20) };

/**
 * Offers the days from the model's earliest day up to now and hands the confirmed one to
 * chooseDay, which sends nothing if that day is already shown.
 */
function openDatePicker(model: BywayCountPageModel): void {
  // The view keeps its day as display text, so it has to be read back with the pattern that text
  // follows. 2026年12月27日 becomes midnight of that day in local time.
  const chosen = parse(model.view.date, DAY_TEXT_PATTERN, new Date());
  log(`顺路单接单设置--点击选择日期，当前日期：${dayDigits(model.view.date)}`, "Home");
  // Barrier taps and dragging are switched off, so a vertical swipe that starts on the wheels
  // cannot pull the sheet shut.
  void showModalSheet(
    "SolidDatePicker",
    () => <DatePickerSheet title="日期选择" initialDate={chosen} minDate={model.earliestDay} maxDate={new Date()} style={WHEEL_STYLE} onConfirm={(date) => void model.chooseDay(date)} />,
    { height: DATE_PICKER_SHEET_HEIGHT, dismissOnBarrierTap: false, enableDrag: false },
  );
}

/**
 * Holds no data of its own: a new day or count arrives as a new tip, and a tap on the date chip
 * goes out through onDate.
 */
function HeaderCard({ tip, onDate }: { tip: BywayCountIncreaseTip; onDate: () => void }) {
  const chipTap = useThrottledTap(onDate);
  // Marks the icon alone, so the popover is placed against it although the whole label row takes
  // the tap.
  const icon = useRef<HTMLSpanElement>(null);
  // The ref is read inside the callback because it is still null during the first render and is
  // filled once the span is mounted.
  const tipTap = useThrottledTap(() => placeTipPopover(COUNT_TIP_TEXT, icon.current));
  const white = 0xffffffff;
  // The rule comes with square brackets around its figures, which buildBracketHighlightText turns
  // into a separate style: [+1] reaches the screen as +1.
  return (
    <div style={{ padding: "12px 16px 0" }}>
      <div style={{ display: "flex" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GestureWrapper onTap={chipTap} eventName="onTap" behavior="opaque">
            <span
              data-testid="byway-count-date"
              role="button"
              style={{ display: "inline-flex", alignItems: "center", gap: 4, height: 28, padding: "0 10px", borderRadius: 14, background: argbToCss(withOpacity(white, 0.7)), ...semiBoldTextStyle(ORANGE, 14) }}
            >
              {tip.date}
              <AssetImage assetKey={CHIP_ARROW} width={12} height={12} />
            </span>
          </GestureWrapper>
          <div data-testid="byway-count-rule" style={{ marginTop: 12 }}>
            {buildBracketHighlightText(semiBoldTextStyle(0xfffffe26, 16), semiBoldTextStyle(white, 16), tip.rule)}
          </div>
        </div>
        <AssetImage assetKey={tip.icon} width={112} height={110} />
      </div>
      <div style={{ display: "flex", alignItems: "stretch" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="byway-count-finished" style={boldTextStyle(white, 36)}>
            {tip.firstValue}
          </div>
          <GestureWrapper onTap={tipTap} eventName="onTap" behavior="opaque">
            <span style={{ display: "inline-flex", alignItems: "center", gap: 4, ...regularTextStyle(white, 14) }}>
              {tip.firstLabel}
              <span ref={icon} style={{ display: "inline-flex" }}>
                <AssetImage assetKey={TIPS_ICON} width={14} height={14} />
              </span>
            </span>
          </GestureWrapper>
        </div>
        <div style={{ width: 1, background: argbToCss(withOpacity(white, 0.2)) }} />
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 16 }}>
          <div data-testid="byway-count-added" style={boldTextStyle(white, 36)}>
            {tip.secondValue}
          </div>
          <span style={regularTextStyle(white, 14)}>{tip.secondLabel}</span>
        </div>
      </div>
    </div>
  );
}

/** "如何增加顺路次数": the chosen day's by-way count rule and progress, and the orders finished that day. */
export default function HowToAddBywayCountPage({ model: given }: { model?: BywayCountPageModel }) {
  // The initializer runs once per mount, so a different model prop on a later render is ignored. A
  // model passed in is disposed of with the page and cannot serve a second one.
  const [model] = useState(() => given ?? new BywayCountPageModel());
  // Kept in state so that renders share one footer object instead of handing the list a new one
  // each time.
  const [footer] = useState(() => new ListEndHint(END_TEXT));
  useViewLifetime(() => {
    trackEvent("B_BywayNumberPageExposure");
    // loadCount goes on to the day's first order page by itself, so no separate call for the
    // orders is needed here.
    void model.loadCount();
    // After this the model drops answers still on their way, so a late failure raises no toast
    // over another page.
    return () => model.dispose();
  });
  const view = useStoreSnapshot(model.store);
  // Worked out from the snapshot on each render rather than stored, so the header cannot lag
  // behind the view. A null count gives "--" for the figures.
  const tip = bywayCountIncreaseTip(view.count, view.date);
  // The list height is the screen height less 345: a screen of 812 gives 467, while one of 500
  // would give 155 and is raised to 200 below.
  const list = finishRecordList(view.orders, view.networkFailed);
  // A screen too short for the header keeps the placeholder readable.
  const placeholderHeight = Math.max(200, list.listHeight);
  // The order of the cases matters: the network view comes first, then the cards, then the empty
  // view. Rows already loaded survive a network failure, because showNetworkError stays false
  // while there are any.
  const listChild = list.showNetworkError ? (
    // Trying again loads the day from the start: its count, then its orders.
    <LoadFailedView height={placeholderHeight} onRetry={() => void model.loadCount()} />
  ) : list.cards.length > 0 ? (
    <div>
      {list.cards.map((card, index) => (
        <FinishRecordCardView key={index} card={card} />
      ))}
    </div>
  ) : (
    <EmptyStateView height={placeholderHeight} description={list.emptyText} />
  );
  // The header is 233 high and the panel starts at 217, so they overlap by 16 and the gradient
  // shows behind the panel's 12-pixel rounded corners. Loading more is switched off without cards,
  // so pulling up on a placeholder asks for no further page; pulling down to refresh still works.
  return (
    <div data-testid="byway-count-page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F7F8FC" }}>
      <CommonAppBar title="如何增加顺路次数" backgroundColor={0xffff8533} titleColor={0xffffffff} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div style={{ height: 233, background: "linear-gradient(180deg, #FF8533 0%, #FFB37A 100%)" }}>
          <HeaderCard tip={tip} onDate={() => openDatePicker(model)} />
        </div>
        <div style={{ position: "absolute", top: 217, left: 0, right: 0, bottom: 0, display: "flex", flexDirection: "column", background: "#F7F8FC", borderRadius: "12px 12px 0 0", padding: "16px 12px 0" }}>
          <div style={semiBoldTextStyle(0xff1d2232, 16)}>订单完成记录</div>
          <div style={{ height: 12 }} />
          <div data-testid="finish-record-list" style={{ flex: 1, minHeight: 0 }}>
            {view.listReady ? (
              <RefreshListContainer
                refreshController={model.refreshController}
                enableRefresh
                enableLoad={list.cards.length > 0}
                onRefresh={() => model.refresh()}
                onLoad={() => model.loadMore()}
                footer={footer}
                child={listChild}
              />
            ) : (
              <OrderCardSkeletonList />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
