/*
 * Shows one passenger's extra fees as a bottom sheet and starts their confirmation. The view model
 * loads on mount, and its state picks the skeleton, the refresh button or the bill. The slide bar
 * and the countdown both end in `confirm`, which lets one run through at a time and passes the
 * view model and the reset holder to CarpoolBillFlow. Through that holder the flow can restart the
 * countdown when the bill stays open, as after a failed submit.
 */
import { useRef, useState, type MouseEvent, type ReactNode } from "react";
import { ShimmerPlaceholder } from "../../../ui/skeleton/ShimmerPlaceholder";
import { SkeletonBlock } from "../../../ui/skeleton/SkeletonBlock";
import { SlideToConfirm } from "../../../ui/slideToConfirm/SlideToConfirm";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { useStore } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { CallbackHolder } from "../viewModel/callbackHolder";
import { ConfirmButton, type ConfirmButtonStyle } from "../views/ConfirmButton";
import { SLIDE_BAR_HEIGHT } from "../views/ConfirmFareSkeleton";
import { FareItemRow } from "../views/FareItemRow";
import { CarpoolBillFlow } from "./carpoolBillFlow";
import { CarpoolBillViewModel } from "./carpoolBillViewModel";

const CONFIRM_STYLE: ConfirmButtonStyle = { startColor: 0xffff9800, endColor: 0xffff6a00, labelStyle: mediumTextStyle(0xffffffff, 18), label: "确认" };

/**
 * The name is placed inside the sentence: 李女士 gives 请确认李女士附加费？, and an empty name gives the same
 * question without it.
 */
export function carpoolBillTitle(passengerName: string): string {
  return passengerName === "" ? "请确认附加费？" : `请确认${passengerName}附加费？`;
}

/** The bill's placeholder: four shimmering rows (or `body`) and the slide bar's place. */
export function FareCardSection({ body }: { body?: ReactNode }) {
  // The upper area has the same fixed height with the shimmer and with `body`, so the bar below
  // does not jump when one replaces the other.
  return (
    <div data-testid="carpool-bill-skeleton">
      <div style={{ height: 275, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        {body ?? (
          <ShimmerPlaceholder>
            <div style={{ paddingTop: 24, display: "flex", flexDirection: "column", gap: 12 }}>
              {[0, 1, 2, 3].map((index) => (
                <div key={index} style={{ padding: "0 12px" }}>
                  <SkeletonBlock height={48} />
                </div>
              ))}
            </div>
          </ShimmerPlaceholder>
        )}
      </div>
      <div style={{ height: SLIDE_BAR_HEIGHT, background: "#FF9800" }} />
    </div>
  );
}

function dropFocus(event: MouseEvent): void {
  // A tap on an input must keep its focus; without this return the click would blur the field just
  // chosen for typing.
  if (event.target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One passenger's extra fees of a carpool, confirmed by the slide bar or its 120 s countdown. */
export function CarpoolBillDialog({ orderId, passengerName }: { orderId: string; passengerName: string }) {
  // Created once per mounted dialog. A later change of orderId does not replace it, so another
  // order needs a new mount.
  const [viewModel] = useState(() => new CarpoolBillViewModel(orderId));
  // The same holder goes to the button and to the flow, so a reset requested by the flow reaches
  // the countdown on screen.
  const [resetHolder] = useState(() => new CallbackHolder());
  const [submitting, setSubmitting] = useState(false);
  // The countdown keeps the first render's action, so the guard lives outside renders.
  const busy = useRef(false);
  const state = useStore(viewModel.state, (current) => current);
  // Loading starts when the dialog mounts and the view model is disposed with it. load() is not
  // awaited; its outcome arrives through the state.
  useViewLifetime(() => {
    void viewModel.load();
    return () => viewModel.dispose();
  });

  const confirm = async () => {
    // A slide during a timeout's run, or the reverse, is dropped and not queued. The ref changes
    // at once, while `submitting` changes with a later render.
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    // The finally block frees the guard and ends the button's pause even if the flow throws;
    // otherwise neither the slide nor the countdown could confirm again.
    try {
      await CarpoolBillFlow.onConfirmPressed(viewModel, resetHolder);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  // The toll prompt's rows ask for the focus; the first of them takes it.
  const focusedRow = state.rows.findIndex((row) => row.firstResponder && row.enbleEdit);
  // The load state is tested before the data, so tapping refresh brings back the skeleton although
  // the data is still null. Null data after "done" means that no load has succeeded yet. A failed
  // reload keeps the earlier data and so keeps showing the bill.
  let content: ReactNode;
  if (state.loadState !== "done") content = <FareCardSection />;
  else if (state.data === null)
    content = (
      <FareCardSection
        body={
          <div style={{ display: "flex", justifyContent: "center" }}>
            <button type="button" onClick={() => void viewModel.load()} style={{ ...regularTextStyle(0xff313854, 14), padding: "6px 16px", borderRadius: 16, border: "1px solid #313854", background: "transparent" }}>
              点击刷新
            </button>
          </div>
        }
      />
    );
  else
    content = (
      <div data-testid="carpool-bill">
        <div style={{ ...mediumTextStyle(0xff1d2232, 18), padding: "20px 20px 16px" }}>{carpoolBillTitle(passengerName)}</div>
        <div style={{ height: 1, background: "#EEEFF2" }} />
        <div onClick={dropFocus} data-testid="carpool-bill-rows" style={{ maxHeight: "60vh", overflowY: "auto", padding: "0 20px" }}>
          {state.rows.map((row, index) => (
            <FareItemRow
              key={`${row.cellType}-${index}`}
              row={row}
              rowsVersion={state.rowsVersion}
              focusOnRebuild={index === focusedRow}
              onChange={(text) => viewModel.updateRowContent(index, text)}
            />
          ))}
        </div>
        <SlideToConfirm
          height={SLIDE_BAR_HEIGHT}
          enabled
          testId="carpool-bill-slide"
          onConfirmed={() => void confirm()}
          child={<ConfirmButton buttonStyle={CONFIRM_STYLE} onTimeout={() => void confirm()} resetHolder={resetHolder} paused={submitting} />}
        />
      </div>
    );

  return (
    <div data-testid="carpool-bill-dialog" style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end", height: "100%" }}>
      <div style={{ background: "#FFFFFF", borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: "hidden" }}>{content}</div>
    </div>
  );
}
