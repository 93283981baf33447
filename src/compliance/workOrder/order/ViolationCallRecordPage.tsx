import { useEffect, useState } from "react";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { RecordListView } from "../components/RecordListView";
import { WorkOrderCallRecordViewModel } from "../model/workOrderCallRecordViewModel";
import { OrderPageFrame, SCREEN_WIDTH, useOrderPageLife } from "./OrderPageFrame";
import { selectCallRecords } from "./reportSections";

/** "/violation-call-record-page": the calls of one order with their speech as text; "暂无数据" until there is one. */
export default function ViolationCallRecordPage({ args }: WholeMapArgs) {
  const routeId = typeof args.routeId === "string" ? args.routeId : null;
  const life = useOrderPageLife("call record page left");
  const [model] = useState(() => new WorkOrderCallRecordViewModel(life));
  const calls = useStoreSnapshot(model.callRecords);
  useEffect(() => {
    void model.load(routeId);
    // The page loads once, for the route id it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <OrderPageFrame testId="violation-call-record-page" title="通话记录">
      {calls.length === 0 ? <EmptyStateView /> : <RecordListView section={selectCallRecords(calls, SCREEN_WIDTH)} />}
    </OrderPageFrame>
  );
}
