/*
 * Answers the station list's two searches, around a point and by name, from stations generated
 * once when the module loads. Both search functions pick only well-typed values out of the untyped
 * body, record the filter they understood in a shared store, and then let a chosen fault cut in
 * before they select stations and measure distances. That store also holds the chosen kind of
 * answer, which stays in force until it is changed or reset. The stations come from one seeded
 * generator, so their content depends on the order in which values are drawn from it.
 */
import { delay } from "msw";
import { Store } from "../../src/core/store";
import type { EnvelopeAnswer } from "../gateway/gatewayRoute";
import { metresBetween } from "../location/sandboxGeo";

/** How the station list's two searches answer: as the stations stand, or one of their faults. */
export type StationListKnob = "normal" | "500" | "malformed item" | "second page fails" | "slow" | "empty" | "2000 stations";
export const STATION_LIST_KNOBS: readonly StationListKnob[] = ["normal", "500", "malformed item", "second page fails", "slow", "empty", "2000 stations"];

/** The filter of the station list's last nearby search, for the panel and the browser tests. */
export interface StationListFilter {
  /**
   * 1 sorts by distance and 2 by price; a search by name records 0, because it leaves the stations
   * in list order.
   */
  readonly order: number;
  readonly tags: readonly number[];
  readonly searchPoint: { readonly lat: number; readonly lng: number } | null;
  readonly name: string | null;
  readonly page: number | null;
}

export const STATION_COUNT = 500;
/** Stations per page of the search by name, as the server pages it. */
export const NAME_PAGE_SIZE = 20;
const SLOW_MS = 3000;
const HAIDIAN_CENTRE = { lat: 39.9931, lng: 116.3349 };
/** The server's tag codes and the facility each stands for. */
const TAG_NAMES: Readonly<Record<number, string>> = { 1: "厕所", 2: "便利店", 3: "休息站", 4: "地上", 5: "简餐", 6: "有人值守" };
const PLACES = ["中关村", "五道口", "清华东路", "学院路", "知春路", "上地", "西二旗", "苏州街", "魏公村", "万柳", "西北旺", "北太平庄", "紫竹院", "双榆树", "牡丹园", "成府路", "荷清路", "海淀黄庄"];
const OPERATORS = ["国网", "特来电", "星星充电", "小桔充电", "云快充"];
const COUPONS = ["满30减5", "新用户首单立减10元", "夜间充电9折"];
const PARKING = ["停车2小时免费", "充电免停车费", "停车5元/小时", ""];

/**
 * The typed values drive filtering, sorting and distances, while the fields record is what an
 * answer sends. Both are built from the same values, so a change to one side must be made on the
 * other too.
 */
export interface SandboxListStation {
  readonly stationId: string;
  readonly stationName: string;
  readonly lat: number;
  readonly lng: number;
  readonly tagCodes: readonly number[];
  readonly fields: Record<string, unknown>;
  /** The platform price in ten-thousandths of a yuan, the order "价格最优" sorts by. */
  readonly priceUnits: number;
}

/** A small deterministic generator, so every run shows the same stations. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can exceed what a double holds exactly, but it is rounded the same way on every
    // run. Computing it in exact integers would give a different sequence and so different
    // stations. The modulus keeps the result from 0 up to, but not including, 1.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** Where the two stations with a sandbox detail stand, as their details say. */
const NAMED_POSITIONS: readonly { lat: number; lng: number }[] = [
  { lat: 39.9931, lng: 116.3349 },
  { lat: 40.0049, lng: 116.3411 },
];

/**
 * Draws from the shared generator as it goes, and the number of draws varies: the two named
 * stations take none for their position, and every eleventh index takes none for its tags. Adding,
 * removing or moving a draw changes what follows it, in this station and in all later ones.
 */
function station(index: number, random: () => number): SandboxListStation {
  const named = index < 2;
  const stationId = named ? `hd-00${index + 1}` : `hd-list-${String(index).padStart(3, "0")}`;
  const place = PLACES[index % PLACES.length] ?? "海淀";
  // Index 20 takes operator 0 and place 2 and gets number 2, as 20 / 18 rounds down to 1, which
  // makes 国网清华东路2号充电站. Place and number together are unique to an index.
  const stationName = index === 0 ? "成府路快充站" : index === 1 ? "荷清路充电站" : `${OPERATORS[index % OPERATORS.length] ?? ""}${place}${Math.floor(index / PLACES.length) + 1}号充电站`;
  const known = NAMED_POSITIONS[index];
  const lat = known ? known.lat : HAIDIAN_CENTRE.lat + (random() - 0.5) * 0.1;
  const lng = known ? known.lng : HAIDIAN_CENTRE.lng + (random() - 0.5) * 0.12;
  const tagCodes = index % 11 === 0 ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6].filter(() => random() < 0.4);
  const priceUnits = 8000 + Math.floor(random() * 10) * 1000;
  // Every seventh station has equal market and platform prices. Otherwise the market price is 0.2
  // to 0.6 yuan higher: 9000 units with a draw of 0.5 give 13000, sent as 1.3 against 0.9.
  const marketUnits = index % 7 === 0 ? priceUnits : priceUnits + 2000 + Math.floor(random() * 5) * 1000;
  const noConnectors = index % 23 === 5;
  // Indexes 5, 28, 51 and so on have no connectors at all, which is tested before the three-digit
  // count of 120 given to indexes 3, 40, 77.
  const totalFast = noConnectors ? 0 : index % 37 === 3 ? 120 : Math.floor(random() * 40);
  const totalSlow = noConnectors ? 0 : Math.floor(random() * 12);
  return {
    stationId,
    stationName,
    lat,
    lng,
    tagCodes,
    priceUnits,
    fields: {
      stationId,
      stationName,
      marketFee: marketUnits / 10_000,
      vexoFee: priceUnits / 10_000,
      totalFast,
      freeFast: totalFast === 0 ? 0 : Math.floor(random() * (totalFast + 1)),
      totalSlow,
      freeSlow: totalSlow === 0 ? 0 : Math.floor(random() * (totalSlow + 1)),
      stationLat: lat.toFixed(6),
      stationLng: lng.toFixed(6),
      address: `北京市海淀区${place}${index + 1}号`,
      tags: tagCodes.map((code) => TAG_NAMES[code] ?? ""),
      icon: "",
      parkFee: PARKING[index % PARKING.length] ?? "",
      marketingLabel: index % 5 === 0 ? (index % 3) + 1 : 0,
      operatorId: "17",
      couponTagList: index % 4 === 0 ? COUPONS.slice(0, (index % 3) + 1) : [],
    },
  };
}

/**
 * One generator serves the whole list, so a larger station count appends stations without altering
 * the earlier ones.
 */
const random = seeded(20_250_101);
/** The charging server's partner stations on the Haidian fixture's streets. */
export const LIST_STATIONS: readonly SandboxListStation[] = Array.from({ length: STATION_COUNT }, (_, index) => station(index, random));

export const sandboxStationList = {
  store: new Store<{ answers: StationListKnob; lastFilter: StationListFilter | null }>({ answers: "normal", lastFilter: null }),
  get state() {
    return this.store.getSnapshot();
  },
  change(change: Partial<{ answers: StationListKnob; lastFilter: StationListFilter | null }>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.change({ answers: "normal", lastFilter: null });
  },
};

const record = (body: unknown): Record<string, unknown> => (typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {});
const numberList = (value: unknown): number[] => (Array.isArray(value) ? value.filter((each): each is number => typeof each === "number") : []);

function point(value: unknown): { lat: number; lng: number } | null {
  const { lat, lng } = record(value);
  return typeof lat === "number" && typeof lng === "number" ? { lat, lng } : null;
}

/** Four times the stations, each copy with identifiers of its own, for the scrolling bench. */
const MANY_STATIONS: readonly SandboxListStation[] = [0, 1, 2, 3].flatMap((copy) =>
  LIST_STATIONS.map((entry) => (copy === 0 ? entry : { ...entry, stationId: `${entry.stationId}-${copy}`, fields: { ...entry.fields, stationId: `${entry.stationId}-${copy}` } })),
);

/** A row the strict reader refuses: its identifier sent as a number. */
const MALFORMED_ROW = { stationId: 4040, stationName: "编号错误充电站" };

function withDistance(entry: SandboxListStation, from: { lat: number; lng: number } | null): { entry: SandboxListStation; metres: number | null } {
  return { entry, metres: from ? Math.round(metresBetween(from.lat, from.lng, entry.lat, entry.lng)) : null };
}

function row({ entry, metres }: { entry: SandboxListStation; metres: number | null }): Record<string, unknown> {
  return metres === null ? entry.fields : { ...entry.fields, distance: String(metres) };
}

async function faultOrNull(): Promise<EnvelopeAnswer | null> {
  // Read before the wait, so the fault is fixed when the request arrives. The callers read the
  // state again afterwards, so an answer chosen during the slow wait still shapes the reply.
  const { answers } = sandboxStationList.state;
  if (answers === "500") return { code: 500, msg: "服务器开小差了，请稍后再试" };
  if (answers === "slow") await delay(SLOW_MS);
  return null;
}

/** The stations around the search point with every chosen tag, nearest or cheapest first. */
export async function nearbyStationsAnswer(body: unknown): Promise<EnvelopeAnswer> {
  const query = record(body);
  const tags = numberList(query.tags);
  const searchPoint = point(query.searchPoint);
  const order = query.order === 2 ? 2 : 1;
  // Recorded before any fault, so a search that fails still shows which filter it sent.
  sandboxStationList.change({ lastFilter: { order, tags, searchPoint, name: null, page: null } });
  const fault = await faultOrNull();
  if (fault) return fault;
  if (sandboxStationList.state.answers === "empty") return { data: [] };
  const stations = sandboxStationList.state.answers === "2000 stations" ? MANY_STATIONS : LIST_STATIONS;
  // A station must carry all the chosen tags, so no tags keeps every station. Equal prices fall
  // back to distance, and without a search point all distances count as 0 and the stable sort
  // keeps list order. Filtering and mapping build new arrays, so sorting leaves the shared list
  // untouched.
  const rows = stations.filter((entry) => tags.every((tag) => entry.tagCodes.includes(tag)))
    .map((entry) => withDistance(entry, searchPoint))
    .sort((a, b) => (order === 2 ? a.entry.priceUnits - b.entry.priceUnits : 0) || (a.metres ?? 0) - (b.metres ?? 0))
    .map(row);
  // Goes in as the third row after sorting, or last when fewer than two stations matched.
  if (sandboxStationList.state.answers === "malformed item") rows.splice(2, 0, MALFORMED_ROW);
  return { data: rows };
}

/** The stations whose name holds the text, twenty a page; the second page can fail or hold a bad row. */
export async function stationsByNameAnswer(body: unknown): Promise<EnvelopeAnswer> {
  const query = record(body);
  const name = typeof query.name === "string" ? query.name : "";
  const page = typeof query.currPage === "number" && query.currPage > 0 ? Math.trunc(query.currPage) : 1;
  sandboxStationList.change({ lastFilter: { order: 0, tags: [], searchPoint: null, name, page } });
  const fault = await faultOrNull();
  if (fault) return fault;
  const { answers } = sandboxStationList.state;
  if (answers === "second page fails" && page === 2) return { code: 500, msg: "服务器开小差了，请稍后再试" };
  const lat = Number.parseFloat(typeof query.lat === "string" ? query.lat : "");
  const lng = Number.parseFloat(typeof query.lng === "string" ? query.lng : "");
  const from = Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
  const matches = answers === "empty" ? [] : LIST_STATIONS.filter((entry) => entry.stationName.includes(name));
  // Page 2 takes matches 20 to 39. A page past the end is an empty list, while the total still
  // counts all matches.
  const list: unknown[] = matches.slice((page - 1) * NAME_PAGE_SIZE, page * NAME_PAGE_SIZE).map((entry) => row(withDistance(entry, from)));
  // The bad row is added on top of the page's own rows, so a full second page holds 21, and the
  // total does not count it.
  if (answers === "malformed item" && page === 2) list.splice(1, 0, MALFORMED_ROW);
  return { data: { list, total: matches.length } };
}
