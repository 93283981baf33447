/*
 * Lays out the captain's task page and owns the one view model that the status chips, the filter
 * row and the list share. The three parts don't talk to each other here; each is handed the same
 * model. Its start and disposal are tied to the view's lifetime.
 */
import { useState } from "react";
import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import { AssetImage } from "../../ui/assets/AssetImage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { TaskCenterViewModel } from "./taskCenterViewModel";
import { TaskFilterRow } from "./TaskFilterRow";
import { TaskList } from "./TaskList";
import { TaskStatusChips } from "./TaskStatusChips";

const PROGRAMME_BACKGROUND = "packages/business_asset/assets/images/kindra_team_bg.webp";

/** "/kindra-task-center-page": the captain's tasks by status, filtered, with the page's view model for its life. */
export default function TaskCenterPage() {
  // The initialiser form builds the model once per mounted page; a plain argument would construct
  // a new one at every render.
  const [model] = useState(() => new TaskCenterViewModel());
  useViewLifetime(() => {
    log("TaskCenterPage initState");
    trackEvent("B_home_offline_tab_group_CaptainTask_List");
    model.start();
    return () => {
      model.dispose();
      log("dispose------TaskCenterPage");
    };
  });
  // The picture is positioned absolutely, so the blocks after it are made relative to be painted
  // on top, and the bar's zero alpha lets it show through.
  return (
    <div data-testid="task-center-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <AssetImage assetKey={PROGRAMME_BACKGROUND} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "auto" }} />
      <div style={{ position: "relative", flex: "none" }}>
        <CommonAppBar title="队长任务" backgroundColor={0x00000000} elevation={0} />
        <TaskStatusChips model={model} />
        <TaskFilterRow model={model} />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <TaskList model={model} />
      </div>
    </div>
  );
}
