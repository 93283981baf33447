// A 500-station answer of the station search read into the list's rows and into the map's stations,
// each as the request layer hands it over (the decoded JSON text). Prints the medians; the budget is
// under 8 ms for each reading of the whole answer.
import { expect, it } from "vitest";
import { readChargingStations } from "../src/map/charging/chargingStation";
import { readChargingStationItem } from "../src/map/charging/chargingStationItem";
import { printFigures } from "./benchOutput.mjs";

const ROUNDS = 21;
const BUDGET_MS = 8;
const STATIONS = 500;

const answer = JSON.stringify({
  code: 200,
  msg: "ok",
  data: Array.from({ length: STATIONS }, (_, index) => ({
    stationId: `hd-${index}`,
    stationName: `海淀充电站${index}`,
    marketFee: 1.9 + (index % 10) / 100,
    vexoFee: 1.2 + (index % 7) / 100,
    distance: String(300 + index * 37),
    totalFast: 12,
    freeFast: index % 12,
    totalSlow: 4,
    freeSlow: index % 4,
    stationLat: String(39.95 + (index % 25) * 0.004),
    stationLng: String(116.28 + Math.trunc(index / 25) * 0.005),
    address: `北京市海淀区成府路${index}号`,
    tags: ["24小时", "免费停车"],
    icon: "",
    parkFee: "停车2小时免费",
    marketingLabel: index % 3,
    operatorId: "17",
    couponTagList: ["满30减5"],
    stationNotice: "",
  })),
});

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

function timed(read: (list: unknown[]) => number): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const { data } = JSON.parse(answer) as { data: unknown[] };
    expect(read(data)).toBe(STATIONS);
    times.push(performance.now() - start);
  }
  return median(times);
}

it("reads a 500-station answer into rows and map stations", () => {
  const rows = timed((list) => list.flatMap((map) => (typeof map === "object" && map !== null ? (readChargingStationItem(map as Record<string, unknown>) ?? []) : [])).length);
  const stations = timed((list) => readChargingStations(list).length);
  printFigures(`| 500-station answer to list rows (median of ${ROUNDS}) | ${rows.toFixed(2)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| 500-station answer to map stations (median of ${ROUNDS}) | ${stations.toFixed(2)} ms | under ${BUDGET_MS} ms |`);
});
