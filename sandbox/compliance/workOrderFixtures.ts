import { NEWEST_WORK_ORDER_AGE_MS, sandboxTimeText, WORK_ORDERS_MADE_AT } from "./workOrderTimes";

/** A captain's view of one violation work order of a team member, as the compliance service answers it. */
export const SANDBOX_WORK_CODE = "WO202612290001";

const MINUTE_MS = 60_000;

/**
 * The newest work order of the team's list, created at the same time the list says: its orders
 * were placed before it, its appeals came after it, all before `madeAt`.
 */
export function sandboxWorkOrderDetail(reviewFlag: "TODO" | "DONE", madeAt = WORK_ORDERS_MADE_AT) {
  const open = reviewFlag === "TODO";
  const createdAt = madeAt - NEWEST_WORK_ORDER_AGE_MS;
  const orderTime = (minutesBefore: number) => sandboxTimeText(createdAt - minutesBefore * MINUTE_MS).slice(0, 16);
  return {
    woCode: SANDBOX_WORK_CODE,
    driverId: "sandbox-driver-7",
    driverName: "王**",
    driverNameNoDese: "王建国",
    driverHeader: "",
    driverPhone: "138****5678",
    title: "服务中绕路",
    reviewFlag,
    reviewFlagStr: open ? "可发起辅助申诉" : "已发起辅助申诉",
    reviewFlagMsg: open ? "该工单可由队长发起辅助申诉，请在3日内提交" : "该工单已发起辅助申诉，请在处理进展中查看",
    createTime: sandboxTimeText(createdAt),
    appealList: [
      {
        appealType: "DRIVER",
        appealTypeDesc: "司机申诉",
        applyStatus: 2,
        applyStatusDesc: "申诉驳回",
        applyTime: sandboxTimeText(createdAt + 120 * MINUTE_MS),
        feedback: "行驶轨迹显示偏离推荐路线较多",
        applyReason: "乘客要求走高架，途中遇到施工绕行",
        fileList: { imageFiles: ["https://static.vexo.test/appeal/route-1.jpg"], videoFiles: [] },
        applyStatusColor: 2,
      },
      {
        appealType: "AUTO",
        appealTypeDesc: "系统复核",
        applyStatus: "0",
        applyStatusDesc: "复核中",
        applyTime: sandboxTimeText(createdAt + 60 * MINUTE_MS),
        feedback: "",
        applyReason: "系统自动复核",
        fileList: {},
        applyStatusColor: 0,
      },
    ],
    orderList: [
      { routeNo: "R2026122800118", startAddressDetail: "杭州东站西广场", endAddressDetail: "西湖文化广场", createTime: orderTime(40), routeStatus: 700 },
      { routeNo: "R2026122800231", startAddressDetail: "武林广场", endAddressDetail: "萧山国际机场T3", createTime: orderTime(15), routeStatus: "完成" },
    ],
    agentId: "agent-hz-01",
    cityCode: "330100",
  };
}
