import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { encipherOrderList } from "./encipherOrderList";
import { hallOrder, manyHallOrders, manyPoolOrders, mixedHallOrders, mixedPoolOrders, poolOrder } from "./hallOrders";
import { cipherFaultOf, sandboxHallData, type ListAnswer } from "./sandboxHallData";

const REFUSED: EnvelopeAnswer = { code: 500, msg: "订单列表服务繁忙，请稍后再试" };

function ordersFor(answer: ListAnswer, good: () => unknown[], mixed: () => unknown[], many: () => unknown[]): unknown[] {
  if (answer === "mixed") return mixed();
  if (answer === "many") return many();
  if (answer === "empty") return [];
  return good();
}

/**
 * The hall's answer of each kind, enciphered once: msw runs the server's handlers on the page's
 * own thread, and enciphering 2,000 orders at every 10 s reload would be the server's work
 * standing in the app's frames. The hall's orders do not change with the time.
 */
const hallLists = new Map<ListAnswer, EnvelopeAnswer>();

function hallList(): EnvelopeAnswer {
  const answer = sandboxHallData.state.hallList;
  if (answer === "failure") return REFUSED;
  const kept = hallLists.get(answer);
  if (kept) return kept;
  const list = encipherOrderList(ordersFor(answer, () => [0, 1, 2, 3].map(hallOrder), mixedHallOrders, manyHallOrders), cipherFaultOf(answer));
  // An empty hall sends no list text at all.
  const enciphered: EnvelopeAnswer = { data: { orders: answer === "empty" ? "" : list.text, key: list.key, iv: list.iv } };
  hallLists.set(answer, enciphered);
  return enciphered;
}

function poolList(): EnvelopeAnswer {
  const answer = sandboxHallData.state.poolList;
  if (answer === "failure") return REFUSED;
  const now = Date.now();
  const list = encipherOrderList(ordersFor(answer, () => [0, 1, 2].map((index) => poolOrder(index, now)), () => mixedPoolOrders(now), () => manyPoolOrders(now)), cipherFaultOf(answer));
  return { data: { data: list.text, key: list.key, iv: list.iv } };
}

const config = (sorts: { sortName: string; sortType: number }[]) => (): EnvelopeAnswer => {
  const answer = sandboxHallData.state.config;
  if (answer === "failure") return REFUSED;
  return { data: { sortTypes: answer === "none" ? [] : sorts } };
};

/** The order lists of the grab hall and the reservation pool, enciphered with the sandbox's key pair. */
export const hallGatewayHandlers = [
  gatewayPost("strategy-gateway-api/config/grabberOrderListConfig", config([{ sortName: "距离最近", sortType: 1 }, { sortName: "价格最高", sortType: 2 }])),
  gatewayPost("strategy-gateway-api/order/grabberOrderList", hallList),
  gatewayPost("driver-app-api/api/driver/v1/reservePool/queryConfiguration", config([{ sortName: "出发时间", sortType: 1 }, { sortName: "离我最近", sortType: 2 }, { sortName: "价格最高", sortType: 3 }])),
  gatewayPost("driver-app-api/api/driver/v2/reservePool/list", poolList),
];
