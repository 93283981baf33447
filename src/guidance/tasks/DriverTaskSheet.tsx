import { AssetImage } from "../../ui/assets/AssetImage";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { MyTask } from "../driverTaskItem";
import { buildTaskRow, onTaskSheetClose } from "../taskCards/taskRows";

export const TASK_SHEET_TOP_ASSET = "packages/business_asset/assets/images/bg_home_task_top.png";
export const TASK_SHEET_CLOSE_ASSET = "packages/business_asset/assets/images/icon_close_grey.png";
export const NO_TASK_ASSET = "packages/business_asset/assets/images/icon_no_data.png";
export const NO_TASK_TEXT = "当前暂无任务";
/** Where a card not drawn yet is placed until its height is measured. */
const ESTIMATED_ROW_HEIGHT = 160;

function NoTasks() {
  return (
    <div data-testid="driver-task-empty" style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 12 }}>
      <AssetImage assetKey={NO_TASK_ASSET} width={140} height={140} />
      <span style={regularTextStyle(0xff999999, 16)}>{NO_TASK_TEXT}</span>
    </div>
  );
}

/**
 * The task sheet: the title and close icon over the top picture, then the driver's own tasks in
 * server order, each drawn by the card of its style, or the empty state. The list recycles its
 * rows, so a long task list scrolls inside the sheet.
 */
export function DriverTaskSheet({ tasks, height, onTaskTap }: { tasks: readonly MyTask[]; height: number; onTaskTap: (task: MyTask) => void }) {
  return (
    <div data-testid="driver-task-dialog" style={{ position: "relative", height, boxSizing: "border-box", display: "flex", flexDirection: "column", background: "#F5F6F8", borderRadius: "12px 12px 0 0", overflow: "hidden" }}>
      <AssetImage assetKey={TASK_SHEET_TOP_ASSET} style={{ position: "absolute", top: 0, left: 0, width: "100%", height: 120, objectFit: "cover" }} />
      <div style={{ position: "relative", display: "flex", alignItems: "center", padding: "16px 16px 12px" }}>
        <div style={{ ...boldTextStyle(0xff1d2232, 20), flex: 1 }}>任务</div>
        <button type="button" aria-label="关闭任务" onClick={onTaskSheetClose} style={{ border: "none", background: "transparent", padding: 0 }}>
          <AssetImage assetKey={TASK_SHEET_CLOSE_ASSET} width={24} height={24} />
        </button>
      </div>
      <div data-testid="driver-task-list" style={{ position: "relative", flex: 1, minHeight: 0, padding: "0 12px" }}>
        {tasks.length === 0 ? (
          <NoTasks />
        ) : (
          <RecyclingList
            measured
            itemCount={tasks.length}
            itemExtent={ESTIMATED_ROW_HEIGHT}
            itemKey={(index) => `${tasks[index]?.instanceUuid ?? "task"}-${index}`}
            renderItem={(index) => buildTaskRow(tasks, index, onTaskTap)}
          />
        )}
      </div>
    </div>
  );
}
