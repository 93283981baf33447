import { useEffect, useState } from "react";
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { toStringOrNull } from "../../../core/parsing";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageKey } from "../../../router/view/pageKeyContext";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { KeyboardDismissArea } from "../../../ui/keyboard/KeyboardDismissArea";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { showToast } from "../../../ui/toast/showToast";
import { DriverSection, FollowUpBar, HistorySection, ReachSection, TaskSection } from "./TaskDetailSections";
import { TaskDetailViewModel } from "./taskDetailViewModel";
import { UniversalRouter } from "../../../router/universalRouter";

/**
 * "/kindra-task-detail-page": one manager task by "taskId" and "taskName", worked by its captain.
 * It closes with true after a save, so its opener reloads; without a task id it says so once its
 * first frame is drawn and closes with false.
 */
export default function TaskDetailPage({ args }: WholeMapArgs) {
  const pageKey = usePageKey();
  const [task] = useState(() => ({ taskId: toStringOrNull(args.taskId) ?? "", taskName: toStringOrNull(args.taskName), taskStatus: args.taskStatus ?? null }));
  const [model] = useState(() => new TaskDetailViewModel(task.taskId, task.taskName, { close: (result) => void UniversalRouter.closePage(pageKey, result) }));
  useViewLifetime(() => {
    model.init();
    return () => model.dispose();
  });
  useEffect(() => {
    // The check waits for the first frame: a page closed while it is being shown would not close.
    const life = new OwnerLife();
    life.timeout(() => {
      if (task.taskId !== "") {
        trackEvent("B_home_offline_tab_group_CaptainTask_Detail", { ext0: task.taskStatus });
        return;
      }
      showToast("获取任务信息失败");
      void UniversalRouter.closePage(pageKey, false);
    }, 0);
    return () => life.end("task detail left");
  }, [task, pageKey]);
  useStoreSnapshot(model);
  const body = (
    <KeyboardDismissArea>
      <div data-testid="task-detail-body" style={{ paddingBottom: 12 }}>
        <DriverSection model={model} />
        <TaskSection model={model} />
        <ReachSection model={model} />
        <HistorySection model={model} />
      </div>
    </KeyboardDismissArea>
  );
  return (
    <div data-testid="task-detail-page" data-editable={model.editable} style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title={model.title ?? ""} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <RefreshListContainer refreshController={model.refreshController} scrollController={model.scrollController} enableRefresh enableLoad={false} onRefresh={() => model.loadDetail()} child={body} />
      </div>
      {model.editable ? <FollowUpBar model={model} /> : null}
    </div>
  );
}
