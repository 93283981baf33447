import type { ArgbColor } from "../ui/values/argbColor";

/** A status shown beside an order of the partner programme's lead lists: its text and colour. */
export interface OrderStatusLabel {
  readonly text: string;
  readonly color: ArgbColor;
}

const CLOSED_COLOUR = 0xfffa9f50;
const FINISHED_COLOUR = 0xffa5a7ad;
const OPEN_COLOUR = 0xff1d2232;

/** The fixed labels; open orders stand out dark, finished ones grey, closed ones orange. */
export const OrderStatusLabels = Object.freeze({
  none: Object.freeze({ text: "", color: CLOSED_COLOUR }),
  closed: Object.freeze({ text: "已关闭", color: CLOSED_COLOUR }),
  cancelled: Object.freeze({ text: "已取消", color: FINISHED_COLOUR }),
  completed: Object.freeze({ text: "已完成", color: FINISHED_COLOUR }),
  served: Object.freeze({ text: "已服务", color: FINISHED_COLOUR }),
  awaitingPayment: Object.freeze({ text: "待支付", color: OPEN_COLOUR }),
  platformAdvance: Object.freeze({ text: "平台垫付", color: OPEN_COLOUR }),
  inTrip: Object.freeze({ text: "行程中", color: OPEN_COLOUR }),
} satisfies Record<string, OrderStatusLabel>);
