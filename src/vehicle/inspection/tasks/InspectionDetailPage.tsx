/*
 * Shows one check task with its parts, the violation notice and the bottom action that commits it.
 * The shared detail hook supplies state and view; changed parts and the commit go to the state,
 * and the page redraws from the view. Loading shows only the app bar, a missing detail the empty
 * placeholder. The title reader and the commit overlay are exported because the other task pages
 * use them too.
 */
import { safeParse } from "../../../core/parsing";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { FadingCircleIndicator } from "../../../ui/loading/FadingCircleIndicator";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { ReviewStatus, TaskType } from "./inspectionCodes";
import type { InspectionDetailState } from "./inspectionDetailState";
import { CheckPartSection, DetailHeading, InspectionBottomAction, showsViolationNotice, ViolationNotice } from "./inspectionDetailParts";
import type { InspectionCapture } from "./InspectionPhotoSlot";
import { useInspectionDetail } from "./useInspectionDetail";

/**
 * The inventory page's list also has reviewFaired; the heading gets just these three for a check
 * task.
 */
const CHECK_CARD_STATES: readonly ReviewStatus[] = [ReviewStatus.reviewCheck, ReviewStatus.reviewSuccess, ReviewStatus.reviewFailure];

/**
 * A title that is absent or cannot be read as a string gives an empty bar title instead of the
 * text "undefined".
 */
export const titleOf = (args: WholeMapArgs["args"]) => safeParse(args.title, "string") ?? "";

/**
 * Spreads over its nearest positioned ancestor, so a page using it needs position: relative on its
 * root, as both detail pages have. Drawn last and covering the whole page, it also catches taps
 * while the commit runs, so the parts cannot be edited meanwhile.
 */
export function CommitSpinner() {
  return (
    <div data-testid="inspection-commit-spinner" style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "rgba(0, 0, 0, 0.1)" }}>
      <FadingCircleIndicator size={36} color="#3B425D" />
    </div>
  );
}

export interface InspectionDetailPageProps extends WholeMapArgs {
  /**
   * Goes to the detail hook as the state to use, in the same way as on the inventory page.
   */
  state?: InspectionDetailState;
  capture?: InspectionCapture;
}

/** "/inspection-detail": one check task with its parts, the driver's uploads, the commit and the appeal. */
export default function InspectionDetailPage({ args, state: given, capture }: InspectionDetailPageProps) {
  // False asks the shared hook for a check task; the inventory page passes true.
  const { state, view, life } = useInspectionDetail(false, args, given);
  const { detail } = view;
  return (
    <div data-testid="inspection-detail-page" style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title={titleOf(args)} />
      {view.loading ? null : detail === null ? (
        <EmptyStateView />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <DetailHeading dto={detail.dto} reviewStates={CHECK_CARD_STATES} dateLabel="检核时间" />
            <CheckPartSection detail={detail} life={life} capture={capture} onItemChanged={(index, item) => state.replaceItem(index, item)} />
            {showsViolationNotice(detail.dto, TaskType.inspectionTask) && <ViolationNotice />}
          </div>
          <InspectionBottomAction detail={detail} committing={view.committing} onCommit={() => state.commit()} />
        </>
      )}
      {view.committing && <CommitSpinner />}
    </div>
  );
}
