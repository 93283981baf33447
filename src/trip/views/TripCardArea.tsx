/*
 * Stacks the lower part of the trip page inside the draggable card sheet. The trip view model
 * decides which parts appear, and the heights it yields set where the tips and the order card
 * start. Taps on the notice bar pass through one shared gate before they reach the card actions.
 * The sheet hands its expansion to the content builder, which passes it on to the order card.
 */
import { useState } from "react";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { noticeBarHeight, showsAssistArea, showsAssistContact } from "../flow/viewModel/tripCardLayout";
import { routeTipItems } from "../flow/viewModel/tripTipItems";
import { AssistContactBar } from "./AssistContactBar";
import { RouteTipMarquee } from "./RouteTipMarquee";
import { TripBoldTipBar } from "./TripBoldTipBar";
import { SHEET_TOP_SPACE, TripCardSheet } from "./TripCardSheet";
import { NoticeTapGate } from "../../ui/noticeBar/noticeTapGate";
import { TripNoticeBar } from "../../ui/noticeBar/TripNoticeBar";
import { buildNoticeBar } from "../flow/records/tripNotice";
import { TripOrderCard } from "./TripOrderCard";
import { onAssistAction, onNoticeButton, onNoticeText, openSafetyCentre } from "./tripCardActions";
import { useTripViewModel } from "./tripPageModel";

/** The lower half of the trip page: the notice bar, the assistance slot, the route tips and the order card. */
export function TripCardArea() {
  const model = useTripViewModel();
  // Subscribes to the notice store, so a new notice redraws the area; while there is none the bar
  // is left out.
  const notice = useStoreSnapshot(model.noticeBar);
  // Created once per mount through the state initialiser. A gate made on every render would forget
  // the taps it had already taken.
  const [gate] = useState(() => new NoticeTapGate());
  const tips = routeTipItems(model.routeTips, model.holder.detail);
  // Pushes down what lies below the assistance slot. With a notice height of 60 and a route tip
  // height of 40, the tips start 60 below the sheet's top space and the order card 100 below it.
  const noticeHeight = noticeBarHeight(model);
  return (
    <div data-testid="trip-card-area" style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
      <TripCardSheet
        contentBuilder={(expansion) => (
          <>
            {notice && (
              <div style={{ position: "absolute", top: 0, left: 12, right: 12 }}>
                <TripNoticeBar
                  bar={buildNoticeBar(notice, model.nightMode)}
                  taps={{
                    // The action runs only when the gate accepts the tap. Each kind of tap asks
                    // under its own key, and a refused one does nothing.
                    onSafety: () => gate.take("safety") && openSafetyCentre(model),
                    onText: () => gate.take("text") && onNoticeText(model),
                    // The notice argument is not used; the handler works from the model and the
                    // tapped button.
                    onButton: (_notice, button) => gate.take("button") && onNoticeButton(model, button),
                  }}
                />
              </div>
            )}
            {showsAssistArea(model) && (
              <div style={{ position: "absolute", top: SHEET_TOP_SPACE, left: 12, right: 12 }}>
                {showsAssistContact(model) ? <AssistContactBar status={model.assistContact} onAction={(action) => onAssistAction(model, action)} /> : <TripBoldTipBar tip={model.stationGuide} />}
              </div>
            )}
            {tips.length > 0 && (
              <div style={{ position: "absolute", top: SHEET_TOP_SPACE + noticeHeight, left: 0, right: 0 }}>
                <RouteTipMarquee items={tips} />
              </div>
            )}
            <div style={{ position: "absolute", top: SHEET_TOP_SPACE + noticeHeight + model.routeTipHeight, left: 0, right: 0 }}>
              <TripOrderCard expansion={expansion} />
            </div>
          </>
        )}
      />
    </div>
  );
}
