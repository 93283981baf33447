/*
 * Lays out the advance duty judgement: a coloured band behind a scrolling column of title, fee
 * table, trip review and tips, above a fixed bar of buttons. One model supplies the texts, tables
 * and button flow, while one map controller holds the fold state and track that the review card
 * and its map both follow. A pressed button either runs its flow at once or first passes through
 * the countdown dialog, and both ways end in runButton. Map actions travel the other way, from the
 * card through the toggle and show callbacks back to the controller.
 */
import { useRef, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { tripLog } from "../../../core/log";
import { usePageBackGuard } from "../../../router/pageBackGuard";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { useViewLife } from "../../../router/view/useViewLife";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { buildBracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { ConfirmFareFlow } from "../flows/confirmFareFlow";
import { FEE_ADJUST_ACTION, type AdvanceDutyButton } from "../records/advanceDutyModel";
import { ConfirmFareTiming } from "../viewModel/confirmFareTiming";
import { AdvanceDutyButtonBar } from "./AdvanceDutyButtonBar";
import { AdvanceDutyPageModel } from "./advanceDutyPageModel";
import { DIALOG_COUNTDOWN_SECONDS } from "./dialogCountdown";
import { DutyRuleList, FareObjectionTable, PageTipsCard } from "./dutyCards";
import { openFareAdjustDialog } from "./FareAdjustConfirmDialog";
import { TripReviewCard } from "./TripReviewCard";
import { TripReviewMapController } from "./tripReviewMapController";

/**
 * Also the end colour of the band's gradient, so the band fades into the page at its lower edge
 * instead of stopping at a visible line.
 */
const PAGE_BACKGROUND = "#F5F6FA";
const HEADER_HEIGHT = 400;
/** The unfolded map is scrolled into view once it has grown. */
const SCROLL_DELAY_MS = 50;
const TITLE = semiBoldTextStyle(0xff1d2232, 20);
const TITLE_HIGHLIGHT = semiBoldTextStyle(0xfffa5a5a, 20);
/**
 * Passed as both the highlight and the plain style below, so bracketed parts of the sub reason
 * look the same as the rest.
 */
const SUB_REASON = regularTextStyle(0xff777a84, 14);

/** The band's colour by the judgement's page style: 1 blue, 2 yellow, anything else red. */
export function pageStyleColor(pageStyle: number | null): string {
  // A null style matches neither number and falls through to red.
  if (pageStyle === 1) return "#E3F7FF";
  if (pageStyle === 2) return "#FFF9E3";
  return "#FFE9E3";
}

/** "/trip-advance-duty": the judgement of the driver's fees, left only through its buttons' flows. */
export default function AdvanceDutyPage({ args }: WholeMapArgs) {
  // The initializer runs on the first render only, so the model keeps its state across renders and
  // later args do not replace it.
  const [model] = useState(() => new AdvanceDutyPageModel(args));
  const [controller] = useState(() => new TripReviewMapController());
  const reviewCard = useRef<HTMLDivElement | null>(null);
  const life = useViewLife();
  // Cancels the scroll still waiting from the last toggle; null when none is pending.
  const cancelScroll = useRef<(() => void) | null>(null);
  // Given as a function so the flag is read when the guard asks, not fixed at the value it had
  // during a render.
  usePageBackGuard(() => model.flowFinished);

  useViewLifetime(() => {
    // Not awaited, so the page shows without waiting for the track. The actual route is loaded
    // first, which matches the map's toggle starting on the actual route.
    void controller.loadActualTrack(model.orderId);
    trackEvent("B_EnterAdvanceDutyPage", { ext0: model.orderId });
    ConfirmFareTiming.instance.markAdvanceDutyPage(model.orderId);
    return () => {
      tripLog("OrderAdvanceDutyPage dispose");
      controller.dispose();
    };
  });

  // Both the direct press and the dialog's confirm come through here, so neither can start the
  // flow outside guardSubmit.
  const runButton = (button: AdvanceDutyButton) => void model.guardSubmit(() => ConfirmFareFlow.onButton(model, button, model.isCash));
  const onPress = (button: AdvanceDutyButton, restart: () => void) => {
    // Both conditions must hold for the dialog to open: the fee adjustment action and a flag that
    // is exactly true. A missing flag therefore runs the button directly, and restart is then not
    // called.
    if (button.actionCode !== FEE_ADJUST_ACTION || button.showSecondConfirmDialog !== true) {
      runButton(button);
      return;
    }
    // Missing tips or title become empty strings, which the dialog replaces with its own texts.
    // The default countdown applies only when the time is null or undefined, so a supplied 0 stays
    // 0.
    openFareAdjustDialog({
      tips: button.secondConfirmTips ?? "",
      title: button.secondConfirmTitle ?? "",
      rows: model.tables.adjustmentRows,
      seconds: model.advanceDuty.secondConfirmCountdownTime ?? DIALOG_COUNTDOWN_SECONDS,
      onConfirm: () => runButton(button),
      onCancel: restart,
    });
  };

  // Flips the fold state first and scrolls after the delay, because the box has to take its new
  // height before its bottom edge can be aligned. Two taps 20 ms apart leave one scroll, 50 ms
  // after the second, since the first timer is cancelled. Folding schedules the scroll as well.
  const toggle = () => {
    controller.setCompact(!controller.compact);
    cancelScroll.current?.();
    cancelScroll.current = life.timeout(() => {
      // Forgets the timer once it has fired, so the next toggle does not cancel one that has
      // already run.
      cancelScroll.current = null;
      reviewCard.current?.scrollIntoView({ block: "end", behavior: "smooth" });
    }, SCROLL_DELAY_MS);
  };

  const duty = model.advanceDuty;
  return (
    <div data-testid="advance-duty-page" style={{ position: "relative", height: "100%", background: PAGE_BACKGROUND, overflow: "hidden" }}>
      <div
        data-testid="advance-duty-band"
        data-color={pageStyleColor(duty.pageStyle)}
        style={{ position: "absolute", top: 0, left: 0, right: 0, height: HEADER_HEIGHT, background: `linear-gradient(to bottom, ${pageStyleColor(duty.pageStyle)}, ${PAGE_BACKGROUND})` }}
      />
      <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <div data-testid="advance-duty-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 5 }}>
          <div style={{ padding: "48px 16px 0" }}>{buildBracketHighlightText(TITLE_HIGHLIGHT, TITLE, duty.dutyReason ?? "")}</div>
          <FareObjectionTable listType={model.tables.listType} rows={model.tables.comparisonRows} />
          <div ref={reviewCard}>
            <TripReviewCard
              plannedDistance={duty.planTrip}
              actualDistance={duty.tripDistance}
              plannedDuration={duty.planDuration}
              actualDuration={duty.tripDuration}
              showRoadCompare={duty.showRoadCompare === true}
              controller={controller}
              actions={{ toggle, showPlanned: () => controller.showTrack(true, model.orderId), showActual: () => controller.showTrack(false, model.orderId) }}
            />
          </div>
          {duty.pageTips !== null ? <PageTipsCard tips={duty.pageTips} /> : null}
        </div>
        <div
          data-testid="advance-duty-actions"
          style={{ background: "#FFFFFF", borderTopLeftRadius: 12, borderTopRightRadius: 12, boxShadow: "0 -2px 8px rgba(0,0,0,0.06)", padding: "16px 16px 24px" }}
        >
          {model.ruleList.length > 0 ? <DutyRuleList rules={model.ruleList} /> : null}
          <AdvanceDutyButtonBar model={model} onPress={onPress} />
          {duty.subReason ? (
            <div data-testid="advance-duty-sub-reason" style={{ marginTop: 12 }}>
              {buildBracketHighlightText(SUB_REASON, SUB_REASON, duty.subReason)}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
