import { useEffect, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { toStringOrNull } from "../../../core/parsing";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageKey } from "../../../router/view/pageKeyContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { showToast } from "../../../ui/toast/showToast";
import { closeOwnPage } from "./closeOwnPage";

/**
 * "/kindra-task-detail-page": one task by "taskId" and "taskName". Without a task id it says so
 * once its first frame is drawn and closes with false, so its opener reloads nothing.
 */
export default function TaskDetailPage({ args }: WholeMapArgs) {
  const pageKey = usePageKey();
  const [task] = useState(() => ({ taskId: toStringOrNull(args.taskId) ?? "", taskName: toStringOrNull(args.taskName) ?? "", taskStatus: args.taskStatus ?? null }));
  useEffect(() => {
    // The check waits for the first frame: a page closed while it is being shown would not close.
    const life = new OwnerLife();
    life.timeout(() => {
      if (task.taskId !== "") {
        trackEvent("B_home_offline_tab_group_CaptainTask_Detail", { ext0: task.taskStatus });
        return;
      }
      showToast("获取任务信息失败");
      closeOwnPage(pageKey, false);
    }, 0);
    return () => life.end("task detail left");
  }, [task, pageKey]);
  return (
    <div data-testid="task-detail-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title={task.taskName === "" ? "任务详情" : task.taskName} />
      <div data-testid="task-detail-id" style={{ margin: 12, padding: 12, background: "#FFFFFF", borderRadius: 12, fontSize: 14, color: "#777A84" }}>
        任务编号 {task.taskId === "" ? "--" : task.taskId}
      </div>
    </div>
  );
}
