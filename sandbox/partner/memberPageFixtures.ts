import { Store } from "../../src/core/store";
import { memberDetail } from "./partnerFixtures";

/** What the member detail answers: three open tasks, one, none, a record with fields left out, an empty driver code, or a failure. */
export const MEMBER_DETAIL_ANSWERS = ["3 tasks", "1 task", "no tasks", "missing fields", "empty driverNo", "failure"] as const;
export type MemberDetailAnswer = (typeof MEMBER_DETAIL_ANSWERS)[number];
export const memberDetailAnswer = new Store<MemberDetailAnswer>("1 task");

export const MEMBER_DETAIL_FAILURE = { code: 500002, msg: "队员信息加载失败" };

const EXTRA_TASKS = [
  { id: "member-task-2", taskPriority: "2", taskName: "新司机首单引导", taskStatus: "3", taskStatusMsg: "跟进中", taskTypeFuzzyMsg: "拉新", createTime: "2026-12-22 10:30:00", taskEndTime: "2027-01-05 23:59:59", taskDesc: "", taskSysType: "2" },
  { id: "member-task-3", taskPriority: "2", taskName: "安全教育回访", taskStatus: "1", taskStatusMsg: "已跟进", taskTypeFuzzyMsg: "安全", createTime: "2026-12-18 08:00:00", taskEndTime: "2026-12-25 23:59:59", taskDesc: "确认司机已完成本月安全课程学习，并提醒其按时参加线下培训，如有疑问请及时联系队长", taskSysType: "3" },
];

/** The detail of one of the hub's team members as the tester chose it, or null for an unknown member. */
export function sandboxMemberDetail(driverUuid: string): Record<string, unknown> | null {
  const base = memberDetail(driverUuid);
  if (base === null) return null;
  const answer = memberDetailAnswer.getSnapshot();
  const info = { ...base.driverInfo, humanLicenseStatus: "1", carLicenseStatus: "0" };
  const withTasks = (managerTaskList: unknown[]) => ({ ...base, managerTaskList, driverInfo: info, driverIndicator: { ...base.driverIndicator, todayOrderCountEveryHour: [0, 1, 2] } });
  switch (answer) {
    case "3 tasks":
      return withTasks([...base.managerTaskList, ...EXTRA_TASKS]);
    case "1 task":
      return withTasks(base.managerTaskList);
    case "no tasks":
      return withTasks([]);
    case "empty driverNo":
      return { ...withTasks(base.managerTaskList), driverInfo: { ...info, driverNo: "" } };
    case "missing fields": {
      // No task list, no indicator, and a driver without code, real name or personal licence state.
      const { driverNo: _driverNo, driverNameReal: _real, humanLicenseStatus: _human, ...partial } = { ...info, carLicenseStatus: "1" };
      return { driverInfo: partial };
    }
    case "failure":
      return null;
  }
}
