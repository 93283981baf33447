import { UniversalRouter } from "../../../router/universalRouter";
import { WorkOrderSummaryCard } from "../components/WorkOrderSummaryCard";
import { statusColorOf } from "../model/detailSections";
import { TeamWorkOrderReviewItemCodec, type TeamWorkOrderReviewItem } from "../model/workOrderRecords";

export const APPEAL_DETAIL_ROUTE = "/auxiliary-appeal-detail-page";

/** Opens the review's detail page with its twelve keys. */
export function openAppealDetail(item: TeamWorkOrderReviewItem): void {
  void UniversalRouter.push(APPEAL_DETAIL_ROUTE, { arguments: TeamWorkOrderReviewItemCodec.toJson(item) });
}

/** One review on the progress tab and the code query's result page; in the tab's list `rowKey` is its row's key. */
export function ReviewCard({ item, rowKey }: { item: TeamWorkOrderReviewItem; rowKey?: string }) {
  return (
    <div style={{ padding: "12px 12px 0" }}>
      <WorkOrderSummaryCard
        rowKey={rowKey}
        summary={{
          title: item.title,
          driverLabel: "司机",
          fullName: item.driverNameNoDese,
          maskedName: item.driverName,
          labelA: "申诉进展",
          valueA: item.applyStatusStr ?? "",
          valueAColor: statusColorOf(item.applyStatusColor),
          labelB: "关联违规工单",
          valueB: item.woCode,
          valueBCopyable: true,
          labelC: "发起时间",
          valueC: item.applyTime,
        }}
        onTap={() => openAppealDetail(item)}
      />
    </div>
  );
}
