import { SIMULATED_CAR_POSITION } from "../../location/simulatedCar";
import { cruiseOffers } from "../../guidance/cruiseFixtures";

const [CAR_LAT, CAR_LNG] = SIMULATED_CAR_POSITION;
let serial = 0;

/** A smart-cruise push as the long connection carries it: the task as JSON text in "content", the words to speak in "report". */
function cruisePush(task: Record<string, unknown>): Record<string, unknown> {
  return { opCode: 7106, messageId: `sandbox-msg-7106-${++serial}`, report: "为您推荐一个智慧巡游任务，前往调度点接单概率更高", content: JSON.stringify(task) };
}

const ordinaryTask = (fields: Record<string, unknown> = {}) => ({ ...(cruiseOffers()[0]?.task ?? {}), ...fields });

/** The tester's 7106 pushes. */
export const CRUISE_PUSHES: readonly { label: string; body: () => Record<string, unknown> }[] = [
  { label: "7106 cruise (countDown 15)", body: () => cruisePush(ordinaryTask({ countDown: 15 })) },
  { label: "7106 cruise (countDown 0: 20 s)", body: () => cruisePush(ordinaryTask({ countDown: 0 })) },
  { label: "7106 no-order payout (taskType 5)", body: () => cruisePush(ordinaryTask({ taskType: 5, countDown: 15 })) },
  { label: "7106 without dispatch point", body: () => cruisePush(ordinaryTask({ targetCoordinate: null })) },
  { label: "7106 content not JSON", body: () => ({ opCode: 7106, messageId: `sandbox-msg-7106-${++serial}`, content: "{oops" }) },
];

/** A 7106 that withdraws the task with that id. */
export function withdrawPush(taskId: string): Record<string, unknown> {
  return cruisePush({ taskId, type: 0 });
}

export function compensationPush(score: string): Record<string, unknown> {
  return { opCode: 7108, messageId: `sandbox-msg-7108-${++serial}`, content: JSON.stringify({ driverId: "sandbox-driver", vin: "LSVAU2180N2183294", score }) };
}

export function offlineDispatchPush(): Record<string, unknown> {
  return { opCode: 7109, messageId: `sandbox-msg-7109-${++serial}`, content: "{}" };
}

const square = (lat: number, lng: number, side: number) => [
  { lat, lng },
  { lat, lng: lng + side },
  { lat: lat + side, lng: lng + side },
  { lat: lat + side, lng },
];

/** The out-of-fence guidance (7119) with two operating areas beside the simulated car; without a title when asked. */
export function guidancePush(withTitle: boolean): Record<string, unknown> {
  return {
    opCode: 7119,
    messageId: `sandbox-msg-7119-${++serial}`,
    ...(withTitle ? { title: "您已离开运营区域" } : {}),
    content: "当前位置不在运营区域内，无法接单",
    tips: "请前往地图上的蓝色区域听单",
    areaList: [{ scopeList: square(CAR_LAT + 0.01, CAR_LNG + 0.01, 0.02) }, { scopeList: square(CAR_LAT - 0.03, CAR_LNG - 0.03, 0.015) }],
  };
}

/** The listening detection ("listenOrderDetection") as the push dispatcher posts it. */
export function detectionEvent(defaultOption: 0 | 1, withCount: boolean, type = 1): Record<string, unknown> {
  return {
    type,
    messageId: `sandbox-detection-${++serial}`,
    seq: serial,
    defaultOption,
    content: "您正在听[回家单]，是否继续听回家单？",
    ...(withCount ? { count: 5 } : {}),
  };
}

/** The cruise task's route from the car to the dispatch point, as "aiOrderTaskRouteAsync" carries it. */
export function taskRoute(): Record<string, unknown> {
  const steps = 6;
  return {
    route: Array.from({ length: steps + 1 }, (_, index) => ({ latitude: CAR_LAT + (0.018 * index) / steps, longitude: CAR_LNG + (0.024 * index) / steps })),
  };
}

export { ordinaryTask };
