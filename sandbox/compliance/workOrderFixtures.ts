/** A captain's view of one violation work order of a team member, as the compliance service answers it. */
export const SANDBOX_WORK_CODE = "WO202612290001";

export function sandboxWorkOrderDetail(reviewFlag: "TODO" | "DONE") {
  const open = reviewFlag === "TODO";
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
    createTime: "2026-12-28 18:20:05",
    appealList: [
      {
        appealType: "DRIVER",
        appealTypeDesc: "司机申诉",
        applyStatus: 2,
        applyStatusDesc: "申诉驳回",
        applyTime: "2026-12-28 20:01:44",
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
        applyTime: "2026-12-28 19:00:00",
        feedback: "",
        applyReason: "系统自动复核",
        fileList: {},
        applyStatusColor: 0,
      },
    ],
    orderList: [
      { routeNo: "R2026122800118", startAddressDetail: "杭州东站西广场", endAddressDetail: "西湖文化广场", createTime: "2026-12-28 17:40", routeStatus: 700 },
      { routeNo: "R2026122800231", startAddressDetail: "武林广场", endAddressDetail: "萧山国际机场T3", createTime: "2026-12-28 18:05", routeStatus: "完成" },
    ],
    agentId: "agent-hz-01",
    cityCode: "330100",
  };
}
