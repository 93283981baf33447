/** A button of a grab card: its text and the seconds it counts down (0: none). */
export interface GrabCardButton {
  readonly name: GrabCardButtonName;
  readonly text: string;
  readonly seconds: number;
}

const members = {
  none: { text: "", seconds: 0 },
  grab: { text: "抢单", seconds: 0 },
  receive: { text: "接单", seconds: 0 },
  accept: { text: "接受", seconds: 0 },
  ignoreTimer10: { text: "忽略", seconds: 10 },
  receiveTimer10: { text: "接单", seconds: 10 },
  reject: { text: "拒绝", seconds: 0 },
  rejectTimer10: { text: "拒绝", seconds: 10 },
  cancelTimer10: { text: "无责取消", seconds: 10 },
  goAtOnce: { text: "立即前往", seconds: 0 },
  ignoreTimer15: { text: "忽略", seconds: 15 },
  // The thirty-second left button of a return-home card refuses, so it says so.
  ignoreTimer30: { text: "拒绝", seconds: 30 },
  appoint_order_can_serve: { text: "可以服务", seconds: 30 },
  appoint_order_apply_ressign: { text: "申请改派", seconds: 0 },
} as const;

export type GrabCardButtonName = keyof typeof members;

export const GrabCardButtonType = Object.fromEntries(
  Object.entries(members).map(([name, member]) => [name, { name, ...member }]),
) as { readonly [N in GrabCardButtonName]: GrabCardButton & { readonly name: N } };

export function grabCardButtonText(button: GrabCardButton): string {
  return `GrabCardButtonType.${button.name}`;
}
