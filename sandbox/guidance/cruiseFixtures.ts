import type { TaskReminder } from "../../src/guidance";
import { SIMULATED_CAR_POSITION } from "../location/simulatedCar";

const [CAR_LAT, CAR_LNG] = SIMULATED_CAR_POSITION;

/** The tester's offers: one per task kind and window the card shows differently. */
export interface CruiseOfferFixture {
  readonly label: string;
  readonly task: Record<string, unknown>;
}

function taskJson(id: string, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    taskId: id,
    vin: "LSVAU2180N2183294",
    driverId: "sandbox-driver",
    preEndTime: Date.now() + 30 * 60_000,
    targetCoordinate: { pointId: `${id}-point`, lat: CAR_LAT + 0.018, lng: CAR_LNG + 0.024, address: "中关村地铁站" },
    wayCoordinates: [],
    type: 1,
    pointRange: 100,
    cruiseBuff: 600_000,
    cruiseBuff2: 600_000,
    score: "20",
    distance: 3,
    cruiseDistance: 3600,
    taskType: 1,
    eta: 480,
    damages: "15.00",
    countDown: 20,
    guideType: 2,
    ...fields,
  };
}

let offers = 0;

/** A fresh task id for each offer, so that a refusal or an acceptance names the offer it answers. */
export function cruiseOffers(): readonly CruiseOfferFixture[] {
  const id = () => `sandbox-cruise-${++offers}`;
  return [
    { label: "ordinary cruise (taskType 1, guideType 2)", task: taskJson(id(), {}) },
    { label: "ordinary cruise, no merit (score 0, guideType 1)", task: taskJson(id(), { score: "0", guideType: 1 }) },
    { label: "first-online cruise (taskType 4)", task: taskJson(id(), { taskType: 4 }) },
    { label: "no-order payout (taskType 5, countDown 15)", task: taskJson(id(), { taskType: 5, countDown: 15 }) },
    { label: "no-order payout, betting reminder (taskType 5, countDown 0)", task: taskJson(id(), { taskType: 5, countDown: 0, cruiseBuff: 90_000 }) },
    { label: "ordinary cruise (countDown 0: 20 s)", task: taskJson(id(), { countDown: 0 }) },
  ];
}

/** Accepted tasks of each kind, as the task page is opened with them; the compensation one ends in 40 s. */
export function acceptedTasks(): readonly CruiseOfferFixture[] {
  const id = () => `sandbox-cruise-navi-${++offers}`;
  return [
    { label: "ordinary cruise", task: taskJson(id(), { taskStatus: 1 }) },
    { label: "ordinary cruise through a way point", task: taskJson(id(), { taskStatus: 1, wayCoordinates: [{ pointId: "sandbox-way-1", lat: CAR_LAT + 0.009, lng: CAR_LNG + 0.012, address: "海淀黄庄" }] }) },
    { label: "first-online cruise", task: taskJson(id(), { taskStatus: 1, taskType: 4 }) },
    { label: "no-order payout (ends in 40 s)", task: taskJson(id(), { taskStatus: 1, taskType: 5, preEndTime: Date.now() + 40_000 }) },
  ];
}

/** A task accepted before a restart, still before its deadline. */
export function storedAcceptedTask(): Record<string, unknown> {
  return taskJson(`sandbox-cruise-stored-${++offers}`, { taskStatus: 1, preEndTime: Date.now() + 20 * 60_000 });
}

/** A betting arrival whose promise ends in 30 s. */
export function bettingReminder(): TaskReminder {
  return { report: "您已到达调度点，30秒内无单将获得赔付", tips: "无单赔付15元已发放", endTime: Math.floor(Date.now() / 1000) + 30, taskId: `sandbox-betting-${++offers}` };
}

const CELL = 0.0012;

/** A grid of square cells around the simulated car, with demand and gap rising towards its middle. */
export function heatGridAround(count: number, flag: number): Record<string, unknown> {
  const side = Math.ceil(Math.sqrt(count));
  const cells: Record<string, unknown>[] = [];
  const vertexes: Record<string, unknown> = {};
  for (let index = 0; index < count; index++) {
    const row = Math.floor(index / side) - side / 2;
    const column = (index % side) - side / 2;
    const lat = CAR_LAT + row * CELL;
    const lng = CAR_LNG + column * CELL;
    const gridId = `cell-${index}`;
    const nearness = Math.max(0, 12 - Math.round(Math.hypot(row, column)));
    cells.push({ gridId, demand: (nearness * 7 + index) % 13 === 0 ? 0 : nearness + (index % 5), supply: index % 4, gap: nearness - 3, centerPoint: { lat: lat + CELL / 2, lng: lng + CELL / 2 } });
    vertexes[gridId] = [
      { lat, lng },
      { lat, lng: lng + CELL },
      { lat: lat + CELL, lng: lng + CELL },
      { lat: lat + CELL, lng },
    ];
  }
  return { flag, preList: cells, historyList: cells, gridVertexes: vertexes };
}
