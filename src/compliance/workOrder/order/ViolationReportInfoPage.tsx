import { useEffect, useState } from "react";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { WorkOrderReportViewModel } from "../model/workOrderReportViewModel";
import { OrderPageFrame, SCREEN_WIDTH, useOrderPageLife } from "./OrderPageFrame";
import { ReportInfoView } from "./ReportInfoView";
import { selectReportInfo } from "./reportSections";

/** "/violation-report-info-page": the driver's report on one order and its supplements; "暂无数据" once the answer holds none. */
export default function ViolationReportInfoPage({ args }: WholeMapArgs) {
  const routeId = typeof args.routeId === "string" ? args.routeId : null;
  const life = useOrderPageLife("report page left");
  const [model] = useState(() => new WorkOrderReportViewModel(life));
  const record = useStoreSnapshot(model.reportRecord);
  const found = useStoreSnapshot(model.hasReports);
  useEffect(() => {
    void model.load(routeId);
    // The page loads once, for the route id it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <OrderPageFrame testId="violation-report-info-page" title="报备信息">
      {found === false ? <EmptyStateView /> : <ReportInfoView section={selectReportInfo(record)} screenWidth={SCREEN_WIDTH} />}
    </OrderPageFrame>
  );
}
