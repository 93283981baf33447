import { AUDIO_65_PATH, MISSING_MEDIA_PATH, onOrigin, photoPath } from "../viewers/viewerFixtures";

/** The related order of the sandbox work order whose pages a tester opens. */
export const SANDBOX_ORDER_ROUTE_ID = "R2026122800118";

const baseInfo = {
  callTypeString: "预约单",
  cityName: "杭州市",
  originAddress: "杭州东站西广场",
  originCityName: "杭州市",
  destAddress: "西湖文化广场",
  endCityName: "杭州市",
  createTime: "2026-12-28 17:40:12",
};
const routeInfo = { planTripMileage: 12.5, planDurationMinute: 135, routeNo: SANDBOX_ORDER_ROUTE_ID, routeStatus: "700" };
const cancelInfo = { cancelCreatorTypeStr: "乘客", cancelOperateTypeStr: "主动取消", cancelReason: "行程有变", cancelDesc: "乘客在司机到达前取消", dutyResult: "无责" };

/** A finished order with its fare; the same order cancelled by the passenger; one without an actual fare (and no kind, so "实时单" shows). */
export function sandboxRouteInfo(kind: "full" | "cancelled" | "noFare") {
  if (kind === "noFare") return { routeBaseVo: { baseInfo: { ...baseInfo, callTypeString: null }, cancelInfo: {}, routeInfo }, fareInfo: { valuationFare: 28.5 } };
  return { routeBaseVo: { baseInfo, cancelInfo: kind === "cancelled" ? cancelInfo : {}, routeInfo }, fareInfo: { valuationFare: 28.5, actualFare: 30 } };
}

export const SANDBOX_PHONE_CALLS = [
  { callType: "1", callTypeStr: "司机呼叫乘客", callStartTime: "2026-12-28 17:45:03", parsedText: "您好，我已到达上车点，请问您在哪个出口？" },
  { callType: "2", callTypeStr: "乘客呼叫司机", callStartTime: "2026-12-28 17:47:30", parsedText: "我在西广场二号门，马上到。" },
];

/** 10:00:00 Beijing time on the trip's day, so that the report times read the same every run. */
const REPORTED_AT = Date.UTC(2026, 11, 28, 2, 0, 0);

/** The report and its supplement; the files lie on the sandbox's own origin, known once the page runs. */
export const sandboxReportRecord = () => ({
  reportTypeDesc: "乘客未到上车点",
  reportDetailList: [
    {
      reportDesc: "到达上车点后等待十分钟，乘客一直未出现，电话联系无人接听。",
      reportTime: REPORTED_AT,
      callRecordUrl: onOrigin(AUDIO_65_PATH),
      radioDuration: 65.4,
      reportEnclosureList: [
        { fileType: 1, fileUrl: onOrigin(photoPath(640, 480)) },
        { fileType: 2, fileUrl: onOrigin(MISSING_MEDIA_PATH) },
        { fileType: 1, fileUrl: "" },
      ],
    },
    { reportDesc: "乘客随后来电说明已改乘其他车辆。", reportTime: REPORTED_AT + 15 * 60_000, reportEnclosureList: [{ fileType: 1, fileUrl: onOrigin(photoPath(480, 640)) }] },
  ],
});
