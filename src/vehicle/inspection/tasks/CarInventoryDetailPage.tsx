/*
 * Shows one inventory task and lets the driver fill it in and commit it. useInspectionDetail
 * supplies the state object, its current view and the page's life: the view is what gets rendered,
 * and edits go back through methods of the state, whose next view redraws the page. The vehicle
 * state and its description appear only when the task lists states to choose from, and the
 * location only when it is not empty. Parts, violation notice and bottom action are the same
 * components the check task page uses.
 */
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { ReviewStatus, TaskType } from "./inspectionCodes";
import type { InspectionDetailState } from "./inspectionDetailState";
import { LimitedTextBox } from "./LimitedTextBox";
import { CheckPartSection, DetailHeading, InspectionBottomAction, showsViolationNotice, ViolationNotice } from "./inspectionDetailParts";
import { CommitSpinner, titleOf } from "./InspectionDetailPage";
import type { InspectionCapture } from "./InspectionPhotoSlot";
import { isTaskEditable } from "./inspectionRecords";
import { useInspectionDetail } from "./useInspectionDetail";

/**
 * Handed to the heading as its review states. It holds one more than the check page's list,
 * reviewFaired, so the two lists are not interchangeable.
 */
const INVENTORY_CARD_STATES: readonly ReviewStatus[] = [ReviewStatus.reviewCheck, ReviewStatus.reviewSuccess, ReviewStatus.reviewFailure, ReviewStatus.reviewFaired];
const DARK = 0xff333333;

/**
 * A controlled choice: the checked radio follows the chosen text and a click only reports through
 * onChoose, so the mark moves once the caller passes the new value back. The state text is at once
 * label, value and React key, so the texts must differ from each other; a chosen text that matches
 * none leaves all radios unchecked.
 */
function VehicleStates({ states, chosen, onChoose }: { states: readonly string[]; chosen: string; onChoose: (state: string) => void }) {
  return (
    <div style={{ padding: "14px 16px 0" }}>
      <div style={regularTextStyle(DARK, 15)}>车辆状态（按实际情况选择车辆状态）</div>
      <div role="radiogroup" style={{ display: "grid", gridTemplateColumns: "1fr 1fr", rowGap: 12, paddingTop: 12 }}>
        {states.map((state) => (
          <label key={state} style={{ display: "flex", alignItems: "center", gap: 6, ...regularTextStyle(DARK, 14) }}>
            <input type="radio" name="inventory-vehicle-state" checked={state === chosen} onChange={() => onChoose(state)} />
            {state}
          </label>
        ))}
      </div>
    </div>
  );
}

export interface CarInventoryDetailPageProps extends WholeMapArgs {
  /**
   * When given, this is passed to useInspectionDetail as the state to work with, which lets a
   * caller supply a prepared one.
   */
  state?: InspectionDetailState;
  /**
   * Handed on untouched to the part section, for the photo slots in it.
   */
  capture?: InspectionCapture;
}

/** "/car-inventory-detail": one inventory task: the car's state, a description, where it stands, its parts and the commit. */
export default function CarInventoryDetailPage({ args, state: given, capture }: CarInventoryDetailPageProps) {
  // The first argument is true here and false on the check task page; it is what tells the shared
  // hook which kind of task it serves.
  const { state, view, life } = useInspectionDetail(true, args, given);
  const { detail } = view;
  // With no detail, while loading or when there is none, this falls back to an empty list. An
  // empty list hides the state choice and the description box together, since the description
  // explains the chosen state.
  const states = detail?.checkStatusDto.checkStatusList ?? [];
  return (
    <div data-testid="inventory-detail-page" style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title={titleOf(args)} />
      {view.loading ? null : detail === null ? (
        <EmptyStateView />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <DetailHeading dto={detail.dto} reviewStates={INVENTORY_CARD_STATES} dateLabel="任务最迟提交日期" />
            {states.length > 0 && (
              <>
                <VehicleStates states={states} chosen={view.chosenState} onChoose={(chosen) => state.chooseState(chosen)} />
                <LimitedTextBox
                  label="车辆状态说明"
                  hint="说明："
                  text={view.description}
                  enabled={isTaskEditable(detail.dto)}
                  onChange={(text) => state.describe(text)}
                  counterTestId="inventory-description-counter"
                  style={{ margin: "14px 16px 0" }}
                />
              </>
            )}
            {view.location !== "" && (
              <div style={{ padding: "14px 16px 0" }}>
                <div style={regularTextStyle(DARK, 15)}>盘点位置</div>
                <div data-testid="inventory-location" style={{ ...regularTextStyle(0xff666666, 14), marginTop: 6, display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
                  {view.location}
                </div>
              </div>
            )}
            <CheckPartSection detail={detail} life={life} capture={capture} onItemChanged={(index, item) => state.replaceItem(index, item)} />
            {showsViolationNotice(detail.dto, TaskType.inventoryTask) && <ViolationNotice />}
          </div>
          <InspectionBottomAction detail={detail} committing={view.committing} onCommit={() => state.commit()} />
        </>
      )}
      {view.committing && <CommitSpinner />}
    </div>
  );
}
