import { tolerantDouble, tolerantInt } from "../board/tolerantNumbers";

/**
 * The records of the driver card, read field by field from decoded JSON. The server is loose
 * with these pages, so a value of the wrong kind reads as its default rather than failing the
 * section: a card with one odd field still shows the rest.
 */
type JsonMap = Readonly<Record<string, unknown>>;

function asMap(value: unknown): JsonMap | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

const text = (map: JsonMap, key: string): string => {
  const value = map[key];
  return typeof value === "string" ? value : "";
};
const optionalText = (map: JsonMap, key: string): string | null => {
  const value = map[key];
  return typeof value === "string" ? value : null;
};
const int = (map: JsonMap, key: string): number => tolerantInt(map[key]) ?? 0;
const optionalInt = (map: JsonMap, key: string): number | null => tolerantInt(map[key]);
const bool = (map: JsonMap, key: string): boolean => map[key] === true;

/** A list key read element by element; not a list gives an empty list, a null element a record of defaults. */
function listOf<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => read(asMap(element) ?? {}));
}

export interface StarDriverRankEntry {
  readonly driverName: string;
}

export interface StarDriverRank {
  readonly cycle: string;
  readonly isNew: boolean;
  readonly list: readonly StarDriverRankEntry[];
  readonly rankName: string;
  readonly rankUuid: string;
  readonly icon: string | null;
}

export interface PassengerValuationTag {
  readonly evaluationCount: number;
  readonly evaluationDesc: string;
  readonly type: number | null;
  /** Set by the edit sheet; never read from JSON. */
  selected: boolean;
}

export interface PassengerValuation {
  readonly valuationHobbyList: readonly PassengerValuationTag[];
  readonly allValuationTagList: readonly PassengerValuationTag[];
  readonly totalCount: number;
}

export interface ServiceTypeOption {
  readonly serviceType: number | null;
  readonly serviceDescription: string;
  selected: boolean;
}

export interface ServiceApplication {
  readonly applyServiceConfigList: readonly ServiceTypeOption[];
  readonly driverApplyServiceList: readonly ServiceTypeOption[];
}

export interface PrizeInfo {
  readonly iconUrl: string;
  readonly prizeName: string;
  selected: boolean;
}

/** One medal of the card: its picture, name and whether it is lit (earned). */
export interface MedalEntry {
  readonly iconUuid: string;
  readonly medalName: string;
  readonly highLight: boolean;
}

export interface HonorMedalInfo {
  readonly driverHonorList: readonly PrizeInfo[];
  readonly driverMedalList: readonly MedalEntry[];
}

export interface DriverCenterInfo {
  /** None when the server sent no count. */
  readonly orderNumber: number | null;
  readonly favor: number;
  readonly grade: number;
  /** None when the server sent no count. */
  readonly accumulateServiceDays: number | null;
  readonly prizeName: string;
  readonly thanksFareTimes: number;
  readonly icon: string;
}

export interface HonorRecord {
  /** Milliseconds since the epoch; none when the server sent none. */
  readonly awardTime: number | null;
  readonly prizeRecord: string;
}

export function readStarDriverRankEntry(map: JsonMap): StarDriverRankEntry {
  return { driverName: text(map, "driverName") };
}

/** A rank whose winner list holds a non-map element is refused whole: its entries must be drivers. */
export function readStarDriverRank(map: JsonMap): StarDriverRank | null {
  const list = map.list;
  const entries: StarDriverRankEntry[] = [];
  if (Array.isArray(list)) {
    for (const element of list) {
      const entry = asMap(element);
      if (!entry) return null;
      entries.push(readStarDriverRankEntry(entry));
    }
  }
  return { cycle: text(map, "cycle"), isNew: bool(map, "isNew"), list: entries, rankName: text(map, "rankName"), rankUuid: text(map, "rankUuid"), icon: optionalText(map, "icon") };
}

export function readPassengerValuationTag(map: JsonMap): PassengerValuationTag {
  return { evaluationCount: int(map, "evaluationCount"), evaluationDesc: text(map, "evaluationDesc"), type: optionalInt(map, "type"), selected: false };
}

export function readPassengerValuation(map: JsonMap): PassengerValuation {
  return {
    valuationHobbyList: listOf(map, "valuationHobbyList", readPassengerValuationTag),
    allValuationTagList: listOf(map, "allValuationTagList", readPassengerValuationTag),
    totalCount: int(map, "totalCount"),
  };
}

export function readServiceTypeOption(map: JsonMap): ServiceTypeOption {
  return { serviceType: optionalInt(map, "serviceType"), serviceDescription: text(map, "serviceDescription"), selected: false };
}

export function readServiceApplication(map: JsonMap): ServiceApplication {
  return { applyServiceConfigList: listOf(map, "applyServiceConfigList", readServiceTypeOption), driverApplyServiceList: listOf(map, "driverApplyServiceList", readServiceTypeOption) };
}

export function readPrizeInfo(map: JsonMap): PrizeInfo {
  return { iconUrl: text(map, "iconUrl"), prizeName: text(map, "prizeName"), selected: false };
}

export function readMedalEntry(map: JsonMap): MedalEntry {
  return { iconUuid: text(map, "iconUuid"), medalName: text(map, "medalName"), highLight: bool(map, "highLight") };
}

export function readHonorMedalInfo(map: JsonMap): HonorMedalInfo {
  return { driverHonorList: listOf(map, "driverHonorList", readPrizeInfo), driverMedalList: listOf(map, "driverMedalList", readMedalEntry) };
}

export function readDriverCenterInfo(map: JsonMap): DriverCenterInfo {
  return {
    orderNumber: optionalInt(map, "orderNumber"),
    favor: tolerantDouble(map.favor) ?? 0,
    grade: int(map, "grade"),
    accumulateServiceDays: optionalInt(map, "accumulateServiceDays"),
    prizeName: text(map, "prizeName"),
    thanksFareTimes: int(map, "thanksFareTimes"),
    icon: text(map, "icon"),
  };
}

export function readHonorRecord(map: JsonMap): HonorRecord {
  return { awardTime: optionalInt(map, "awardTime"), prizeRecord: text(map, "prizeRecord") };
}

/** The honour history's data: one record per element when it is a list, none otherwise. */
export function readHonorHistory(data: unknown): HonorRecord[] {
  return Array.isArray(data) ? data.map((element) => readHonorRecord(asMap(element) ?? {})) : [];
}

/** The ranks' data: ranks whose winners are not all maps are left out. */
export function readStarDriverRanks(data: unknown): StarDriverRank[] {
  if (!Array.isArray(data)) return [];
  const ranks: StarDriverRank[] = [];
  for (const element of data) {
    const map = asMap(element);
    const rank = map ? readStarDriverRank(map) : null;
    if (rank) ranks.push(rank);
  }
  return ranks;
}
