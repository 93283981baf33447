import { dimensionText, validityText, type ManagerTask } from "./managerTask";

/** One fact of a card: its label over its value, taking `flex` shares of its row's width. */
export interface TaskInfoCellData {
  readonly label: string;
  readonly value: string | null;
  readonly flex: 1 | 2;
}

/** A titled (or untitled) block of rows of facts. */
export interface TaskInfoSectionData {
  readonly title: string | null;
  readonly rows: readonly (readonly TaskInfoCellData[])[];
}

const cell = (label: string, value: string | null, flex: 1 | 2 = 1): TaskInfoCellData => ({ label, value, flex });

/** The folded card: five facts about the driver and the follow-up. */
export function collapsedSections(task: ManagerTask): TaskInfoSectionData[] {
  return [
    {
      title: null,
      rows: [
        [cell("司机姓名", task.driverName), cell("司机类型", task.driverTypeMsg), cell("跟进人", task.followUserName)],
        [cell("任务是否有效", validityText(task.isValid)), cell("跟进时间", task.followDate, 2)],
      ],
    },
  ];
}

/** The unfolded card: every fact in three titled groups. */
export function expandedSections(task: ManagerTask): TaskInfoSectionData[] {
  return [
    {
      title: "基本信息",
      rows: [
        [cell("任务类型", task.taskTypeFuzzyMsg), cell("任务维度", dimensionText(task.dimType)), cell("任务概览ID", task.taskLogId ?? "0")],
        [cell("城市", task.cityName), cell("运营商", task.agentName, 2)],
        [cell("任务创建时间", task.taskStartTime)],
        [cell("任务结束时间", task.taskEndTime)],
      ],
    },
    { title: "司机信息", rows: [[cell("司机姓名", task.driverName), cell("司机类型", task.driverTypeMsg, 2)]] },
    {
      title: "跟进情况",
      rows: [
        [cell("跟进人", task.followUserName), cell("跟进方式", task.noticeWayMsg, 2)],
        [cell("任务是否有效", validityText(task.isValid)), cell("跟进时间", task.followDate, 2)],
      ],
    },
  ];
}

/** The header's status colour by status code. */
export function taskStatusColor(taskStatus: string | null): number {
  if (taskStatus === "0" || taskStatus === "1") return 0xff02102a;
  if (taskStatus === "3") return 0xff00c774;
  return 0xffb7becc;
}
