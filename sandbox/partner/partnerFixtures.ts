/*
 * Supplies the fixed answers of the captain's pages: standing, team, dashboard, menu entrances and
 * member detail. The team is computed once from each member's index, so its values are the same on
 * every load and tests can rely on them. memberDetail looks members up in that same list, which
 * keeps a team row and its detail in agreement. The lists are shared between requests, so callers
 * must copy before changing them.
 */
import type { StandingKnob } from "./sandboxPartnerState";

/** The partner programme's answer to the standing query for each standing. */
export function captainInfo(standing: StandingKnob) {
  // A non-member has neither agents nor a manager id; the other standings carry both.
  if (standing === "0") return { kindraCaptain: false, applyStatus: 0, agentList: [], managerUuid: "" };
  // Past the line above, only "1" is not yet a captain.
  const captain = standing !== "1";
  // "text 2" sends the status as text where the others send a number. It needs its own case
  // because Number("text 2") is NaN.
  return {
    kindraCaptain: captain,
    applyStatus: standing === "text 2" ? "2" : Number(standing),
    agentList: ["agent-bj-0001"],
    managerUuid: "manager-bj-0001",
  };
}

const SURNAMES = ["张", "王", "李", "赵", "刘", "陈", "杨", "黄", "周", "吴", "徐", "孙"];
const GIVEN = ["建国", "志强", "海波", "文华", "晓东", "国平", "立新", "永红", "春生", "德明", "长江", "秋实"];

/** The captain's 23 members: every third online, some without an offline time, a few with a manager task. */
export const TEAM_MEMBERS = Array.from({ length: 23 }, (_, index) => {
  // Both lists have 12 entries, so names repeat from the 13th member on and only driverUuid tells
  // members apart. The modulo stays in range; the fallbacks satisfy the type checker.
  const surname = SURNAMES[index % SURNAMES.length] ?? "张";
  const given = GIVEN[index % GIVEN.length] ?? "建国";
  // Online members have hours and income but no offline time. Index 3 gives "4.5" hours and 120 +
  // 21 = "141.40"; index 2 is offline with "4", and index 5 is offline with null.
  const online = index % 3 === 0;
  return {
    driverName: `${surname}师傅`,
    // A real name longer than four characters is cut in the row: the name flip shows it.
    driverRealName: index === 0 ? `${surname}${given}欧阳` : `${surname}${given}`,
    mobile: index === 1 ? "" : `1380013${String(8000 + index).padStart(4, "0")}`,
    onlineDuration: online ? `${(index % 9) + 1}.5` : null,
    offlineDuration: online || index % 4 === 1 ? null : String((index % 40) + 2),
    todayFlow: online ? `${120 + index * 7}.40` : null,
    onlineStatus: online ? "1" : "0",
    hasManagerTask: index % 5 === 0 ? 1 : 2,
    driverUuid: `member-uuid-${String(index + 1).padStart(2, "0")}`,
    violationOrderCount: index % 7 === 0 ? 2 : 0,
  };
});

/**
 * allDriverNum is written by hand and must follow the length of TEAM_MEMBERS.
 */
export const TEAM_DASHBOARD = { newDriverNum: "3", allDriverNum: "23", completeOrderNum: "17", totalFlow: "28650.5" };

/**
 * The url is unknown so that an entrance can carry a value that is not text, such as the number
 * 1024 below.
 */
const entry = (name: string, url: unknown, expose = true) => ({ name, url, expose });

/**
 * Four entrances are exposed; the other two carry expose false.
 */
export const MENU_ENTRANCES_FOUR = [
  entry("伙伴招募码", "vexodriver://flutter/kindra-partner-code"),
  entry("队长收益", "vexodriver://flutter/kindra-profit-sharing"),
  entry("激励政策", "vexodriver://flutter/kindra-incentive-policy"),
  entry("已下线功能", "vexodriver://flutter/kindra-team", false),
  entry("拉新攻略", "https://h5.vexo.example/driver-recruit-h5/index.html#/guide"),
  entry("未公开入口", "https://h5.vexo.example/hidden", false),
];

export const MENU_ENTRANCES_SIX = [
  entry("伙伴招募码", "vexodriver://flutter/kindra-partner-code"),
  entry("队长收益", "vexodriver://flutter/kindra-profit-sharing"),
  entry("激励政策", "vexodriver://flutter/kindra-incentive-policy"),
  entry("拉新攻略", "https://h5.vexo.example/driver-recruit-h5/index.html#/guide"),
  entry("外部链接", "ftp://files.example/strategy.pdf"),
  entry("编号入口", 1024),
  entry("团队数据", "vexodriver://flutter/kindra-data-policy"),
];

/**
 * Gives null for an id outside the team. The task id contains the driver's id, so no two members
 * share a task, and an offline member's income and online time are null as in the row.
 */
export function memberDetail(driverUuid: string) {
  const member = TEAM_MEMBERS.find((candidate) => candidate.driverUuid === driverUuid);
  if (!member) return null;
  return {
    managerTaskList: [
      { id: `task-${driverUuid}`, taskPriority: "1", taskName: "沉默司机召回", taskStatus: "0", taskStatusMsg: "待跟进", taskTypeFuzzyMsg: "召回", createTime: "2026-12-20 09:00:00", taskEndTime: "2026-12-31 23:59:59", taskDesc: "近7天未出车，请电话回访" },
    ],
    driverIndicator: {
      isOnline: member.onlineStatus,
      lastOnlineTime: "2026-12-28 21:10:00",
      lastCompleteOrderTime: "2026-12-28 20:45:00",
      todayOrderCount: 6,
      orderCount: 812,
      income: member.todayFlow,
      todayOnlineDuration: member.onlineDuration,
      todayCruiseDuration: "1.2",
      workOrderNum: member.violationOrderCount,
    },
    driverInfo: { driverName: member.driverName, driverNameReal: member.driverRealName, driverNo: "BJ-100231", age: 41, entryDate: "2024-03-18", humanLicenseStatus: "已认证", carLicenseStatus: "已认证", plateNum: "京B·D2231" },
  };
}
