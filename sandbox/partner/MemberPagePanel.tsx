import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { MEMBER_WORK_ORDER_ANSWERS, memberWorkOrderAnswer } from "../compliance/memberWorkOrderFixtures";
import { PanelChoice } from "../host/panels/PanelChoice";
import { MEMBER_DETAIL_ANSWERS, memberDetailAnswer } from "./memberPageFixtures";

/** The member page's answers: the member's detail and the member's work orders (the task check is the task center's). */
export function MemberPagePanel() {
  const detail = useStoreSnapshot(memberDetailAnswer);
  const workOrders = useStoreSnapshot(memberWorkOrderAnswer);
  return (
    <div>
      <PanelChoice label="member detail answer" value={detail} options={MEMBER_DETAIL_ANSWERS} onChange={(next) => memberDetailAnswer.set(next)} />
      <PanelChoice label="member work-order list" value={workOrders} options={MEMBER_WORK_ORDER_ANSWERS} onChange={(next) => memberWorkOrderAnswer.set(next)} />
    </div>
  );
}
