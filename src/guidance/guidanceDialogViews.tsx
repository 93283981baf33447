import type { ReactNode } from "react";
import { useModalSheet } from "../router/modalSheet/modalSheetContext";
import { mediumTextStyle, regularTextStyle } from "../ui/text/textStyles";
import type { DriverTaskItem } from "./driverTaskItem";
import { buildTaskRow, onTaskSheetClose } from "./taskCards/taskRows";

function SheetFrame({ children, height, testId }: { children: ReactNode; height?: number; testId: string }) {
  const sheet = useModalSheet();
  return (
    <div data-testid={testId} style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: 16, height, boxSizing: "border-box", display: "flex", flexDirection: "column" }}>
      {children}
      <button type="button" onClick={() => sheet?.close()} style={{ marginTop: "auto", height: 44, border: "none", borderRadius: 8, background: "#313854", ...mediumTextStyle(0xffffffff, 16) }}>
        我知道了
      </button>
    </div>
  );
}

/** The task centre's list sheet: one card per task, 12 apart, each opening its task's detail page. */
export function DriverTaskDialogView({ tasks, height, onTaskTap }: { tasks: readonly DriverTaskItem[]; height: number; onTaskTap: (task: DriverTaskItem) => void }) {
  return (
    <SheetFrame testId="driver-task-dialog" height={height}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ ...mediumTextStyle(0xff1d2232, 18), flex: 1 }}>任务</div>
        <button type="button" aria-label="关闭任务" onClick={onTaskSheetClose} style={{ border: "none", background: "transparent", ...regularTextStyle(0xff777a84, 18) }}>
          ✕
        </button>
      </div>
      <div data-testid="driver-task-list" style={{ overflowY: "auto", flex: 1, display: "flex", flexDirection: "column", padding: "12px 0", background: "#F5F6F8" }}>
        {tasks.length === 0 ? <p style={regularTextStyle(0xff777a84, 14)}>当前暂无任务</p> : tasks.map((_task, index) => buildTaskRow(tasks, index, onTaskTap))}
      </div>
    </SheetFrame>
  );
}
