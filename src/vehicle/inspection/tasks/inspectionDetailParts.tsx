import type { ReactNode } from "react";
import type { OwnerLife } from "../../../core/async";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { UniversalRouter } from "../../../router/universalRouter";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { AppealStatus, ReviewStatus, TaskType, WorkOrderType } from "./inspectionCodes";
import { allSlotsFilled, isTaskEditable, type InspectionCheckList, type InspectionPhotoItem, type InspectionTaskInfo } from "./inspectionRecords";
import { InspectionRoutes, VIOLATIONS_PAGE } from "./inspectionRoutes";
import { InspectionExamplePicture } from "./InspectionExamplePicture";
import { InspectionPhotoSlot, type InspectionCapture } from "./InspectionPhotoSlot";
import { InspectionStatusCards } from "./InspectionStatusCards";

const BUTTON_DARK = "#3B425D";

/** A rejected check task without an appeal: it is appealed, or its work order is looked at. */
const awaitsAppeal = (dto: InspectionTaskInfo) => dto.appealStatus === AppealStatus.none && dto.reviewStatus === ReviewStatus.reviewFailure && dto.taskType === TaskType.inspectionTask;

/** The notice shows on a rejected task of the page's type that has a work order. */
export const showsViolationNotice = (dto: InspectionTaskInfo, taskType: TaskType) =>
  dto.appealStatus === AppealStatus.none && dto.reviewStatus === ReviewStatus.reviewFailure && dto.taskType === taskType && dto.workOrderType === WorkOrderType.WorkOrder;

export function ViolationNotice() {
  return (
    <div data-testid="inspection-violation-notice" style={{ ...regularTextStyle(0xccde0e0e, 13), padding: "12px 16px", background: "#F5F6FA" }}>
      平台会二次确认检核信息，如果违规，则会生成违规工单。请在违规工单中查看详情和申诉。
    </div>
  );
}

const buttonStyle = (dimmed: boolean) =>
  ({ width: "100%", height: 44, border: "none", borderRadius: 6, background: BUTTON_DARK, color: "#FFFFFF", fontSize: 16, opacity: dimmed ? 0.5 : 1 }) as const;

/** Under a detail: the appeal or work-order button, "提交" for an editable task, or nothing. */
export function InspectionBottomAction({ detail, onCommit, committing = false }: { detail: InspectionCheckList; onCommit: () => void; committing?: boolean }) {
  const { dto } = detail;
  // Both open a page: a quick second tap opens no second one.
  const openAppeal = useThrottledTap(() => void UniversalRouter.push(InspectionRoutes.appeal, { arguments: { title: "发起申诉", recordUuid: dto.recordUuid } }));
  const openViolations = useThrottledTap(() => void openWebPage(buildWebUrl(VIOLATIONS_PAGE)));
  let button: ReactNode = null;
  if (awaitsAppeal(dto)) {
    button =
      dto.workOrderType === WorkOrderType.NoWorkOrder ? (
        <button type="button" style={buttonStyle(false)} onClick={openAppeal}>
          发起申诉
        </button>
      ) : (
        <button type="button" style={buttonStyle(false)} onClick={openViolations}>
          查看违规工单
        </button>
      );
  } else if (isTaskEditable(dto)) {
    // Dimmed while a part is missing, yet tappable: the commit itself refuses.
    button = (
      <button type="button" style={buttonStyle(!allSlotsFilled(detail))} data-dimmed={!allSlotsFilled(detail)} disabled={committing} onClick={onCommit}>
        提交
      </button>
    );
  }
  if (button === null) return null;
  return <div style={{ padding: "10px 16px calc(10px + env(safe-area-inset-bottom))", background: "#FFFFFF", flex: "none" }}>{button}</div>;
}

/** The parts of the car: each example beside the driver's slot. */
export function CheckPartSection({ detail, life, onItemChanged, capture }: { detail: InspectionCheckList; life: OwnerLife; onItemChanged: (index: number, item: InspectionPhotoItem) => void; capture?: InspectionCapture }) {
  const editable = isTaskEditable(detail.dto);
  return (
    <div style={{ padding: "0 16px" }}>
      <div style={{ padding: "14px 0 10px" }}>
        <span style={regularTextStyle(0xff333333, 15)}>检核部位</span>
        <span style={regularTextStyle(0xff999999, 13)}>(上传要求请参照下列示例)</span>
      </div>
      {detail.items.map((pair, index) => (
        <div key={`${index}-${pair.example.localtion}`} data-testid="inspection-part" style={{ display: "flex", gap: 12, paddingBottom: 16 }}>
          <InspectionExamplePicture example={pair.example} />
          <InspectionPhotoSlot item={pair.item} editable={editable} life={life} capture={capture} onChanged={(item) => onItemChanged(index, item)} />
        </div>
      ))}
    </div>
  );
}

/** The top of a detail: its status card, the task's name, and its date under the page's label. */
export function DetailHeading({ dto, reviewStates, dateLabel }: { dto: InspectionTaskInfo; reviewStates: readonly ReviewStatus[]; dateLabel: string }) {
  return (
    <>
      <InspectionStatusCards dto={dto} reviewStates={reviewStates} />
      <div style={{ ...boldTextStyle(0xff333333, 16), padding: "16px 16px 8px" }}>{dto.taskName}</div>
      <div style={{ display: "flex", justifyContent: "space-between", padding: "0 16px 14px", ...regularTextStyle(0xff666666, 14) }}>
        <span>{dateLabel}</span>
        <span data-testid="inspection-operate-time">{dto.operateTime}</span>
      </div>
      <div style={{ height: 8, background: "#F5F6FA" }} />
    </>
  );
}
