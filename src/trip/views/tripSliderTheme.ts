/** The main slider's label and gradient by the step it confirms. */
export const TripSliderTheme = {
  normal: { name: "normal", label: "", colors: ["#FF8533", "#FFB155"] },
  waitingService: { name: "waitingService", label: "开始服务", colors: ["#FF8533", "#FFB155"] },
  pickUpPassengers: { name: "pickUpPassengers", label: "到达乘客起点", colors: ["#FF8533", "#FFB155"] },
  needSetDestination: { name: "needSetDestination", label: "帮TA设置目的地", colors: ["#FF8533", "#FFB155"] },
  needPrePay: { name: "needPrePay", label: "等待乘客预付款", colors: ["#CCCCCC", "#CCCCCC"] },
  waitingPassengersEnterprise: { name: "waitingPassengersEnterprise", label: "后可开始行程", colors: ["#FF8533", "#FFB155"] },
  waitingPassengers: { name: "waitingPassengers", label: "乘客已上车", colors: ["#FF8533", "#FFB155"] },
  toThroughPoint: { name: "toThroughPoint", label: "到达途经点", colors: ["#289D76", "#59C9A4"] },
  toDestination: { name: "toDestination", label: "行程结束", colors: ["#E04444", "#FF7C7C"] },
} as const;
/**
 * A union of the entries above, under the same name so one import serves as value and type.
 * Because of "as const" each name stays a literal: checking for "needPrePay" narrows the colours
 * to the two greys. A new entry joins the union by itself.
 */
export type TripSliderTheme = (typeof TripSliderTheme)[keyof typeof TripSliderTheme];
