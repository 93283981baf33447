import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { MONITORING_TEST_ACTIONS } from "./monitoringTestActions";
import { TesterArrowRow } from "./TesterRow";

/** The testers' monitoring page: each row provokes one kind of monitoring or tracking record. */
export default function MonitoringTestPage() {
  return (
    <div style={{ minHeight: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="监控测试页" />
      <div style={{ overflowY: "auto" }}>
        {MONITORING_TEST_ACTIONS.map((action) => (
          <TesterArrowRow key={action.label} label={action.label} onTap={action.run} />
        ))}
      </div>
    </div>
  );
}
