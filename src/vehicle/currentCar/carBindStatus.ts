/** What the binding card offers (`BoundCarInfo.showStatus`). */
export const CarShowType = { none: 0, bind: 1, change: 2 } as const;
export type CarShowType = (typeof CarShowType)[keyof typeof CarShowType];

/** The state of the driver's latest bind or change request (`BoundCarInfo.orderStatus`). */
export const BindCarType = { none: 0, checking: 1, checkSuc: 2, checkReturn: 3 } as const;
export type BindCarType = (typeof BindCarType)[keyof typeof BindCarType];

export interface BindStatusText {
  readonly text: string;
  readonly colour: string;
}

/** Only a bind request has its own texts; every other shown card speaks of a change. */
const isBind = (showStatus: number) => showStatus === CarShowType.bind;

export function carShowTitle(showStatus: number): string {
  return isBind(showStatus) ? "绑定车辆" : "更换车辆";
}

/** The request's state in the card's head; none for no request and for an approved one. */
export function bindStatusText(showStatus: number, orderStatus: number): BindStatusText | null {
  if (orderStatus === BindCarType.checking) return { text: isBind(showStatus) ? "审核中" : "换车审核中", colour: "#FF8533" };
  if (orderStatus === BindCarType.checkReturn) return { text: isBind(showStatus) ? "审核驳回" : "换车审核驳回", colour: "#FA5A5A" };
  return null;
}

/** The review's expected time, shown only while a request is checked. */
export function bindReviewHint(showStatus: number, orderStatus: number): string | null {
  if (orderStatus !== BindCarType.checking) return null;
  if (showStatus === CarShowType.bind) return "预计3个工作日完成审核，及时关注短信通知";
  if (showStatus === CarShowType.change) return "预计3个工作日完成审核";
  return null;
}

/** The H5 page's title for the card's request. */
export function bindFlowTitle(showStatus: number): string {
  return isBind(showStatus) ? "绑车申请" : "更换车辆";
}
