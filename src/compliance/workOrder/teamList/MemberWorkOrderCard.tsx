import { UniversalRouter } from "../../../router/universalRouter";
import { DetailSectionCard } from "../components/DetailListView";
import { DetailSection, workOrderCodeRows } from "../model/detailSections";
import { APPEAL_ALLOWED_FLAG, type TeamWorkOrderListItem } from "../model/workOrderRecords";
import { VIOLATION_DETAIL_ROUTE } from "./teamWorkOrderListModel";

/** A member's work order as a section card: the title, the appeal tag while an appeal is possible, the code and the creation time when known. */
export function memberWorkOrderSection(item: TeamWorkOrderListItem): DetailSection {
  const tag = item.reviewFlag === APPEAL_ALLOWED_FLAG ? item.reviewFlagStr : null;
  return new DetailSection(item.title ?? "", tag, workOrderCodeRows(item.woCode, item.createTime));
}

/** One of a member's work orders; a tap opens its detail. */
export function MemberWorkOrderCard({ item }: { item: TeamWorkOrderListItem }) {
  return <DetailSectionCard section={memberWorkOrderSection(item)} onTap={() => void UniversalRouter.push(VIOLATION_DETAIL_ROUTE, { arguments: { workCode: item.woCode ?? "" } })} />;
}
