/*
 * Reads and writes the data boards of the home, whose module is a list of figures plus the
 * driver's level. The two parts follow different rules: figures are read by kind, without
 * conversion, while the driver's level is converted where possible. The component reader and
 * writer at the end wrap these module functions with the shared style handling.
 */
import { safeParse, type DecodedMap } from "../../core/parsing";
import { readComponentList, readMap, readString } from "./componentFields";
import { homeComponentReader, homeComponentToJson, type HomeComponent } from "./homeComponent";

/** One figure of a data board; a value that is not a text (a JSON number) counts as absent. */
export interface DataFlowItem {
  readonly newTitle: string | null;
  readonly description: string | null;
  readonly value: string | null;
  readonly unit: string | null;
}

/** The driver's level on the driver board, read with conversions. */
export interface DataFlowTip {
  readonly level: number | null;
  readonly tipIcon: string | null;
  readonly deepLink: string | null;
}

export interface HomeDataFlowCard {
  readonly title: string | null;
  readonly link: string | null;
  readonly corner: string | null;
  readonly dataFlowList: readonly DataFlowItem[] | null;
  /** Always there after reading: all fields absent when the key holds no object. */
  readonly driverInfo: DataFlowTip | null;
}

export type DataFlowComponent = HomeComponent<HomeDataFlowCard>;

/**
 * The older key title is used only when newTitle is no text: an empty newTitle is kept, since the
 * fallback reacts to null and not to "".
 */
export function readDataFlowItem(map: DecodedMap): DataFlowItem {
  return {
    newTitle: readString(map, "newTitle") ?? readString(map, "title"),
    description: readString(map, "description"),
    value: readString(map, "value"),
    unit: readString(map, "unit"),
  };
}

/**
 * Accepts null so that a missing driverInfo still gives a record. The conversions turn the level
 * "3" into 3 and true into 1, while "high" gives null.
 */
export function readDataFlowTip(map: DecodedMap | null): DataFlowTip {
  return {
    level: safeParse(map?.level, "int"),
    tipIcon: safeParse(map?.tipIcon, "string"),
    deepLink: safeParse(map?.deepLink, "string"),
  };
}

export function readHomeDataFlowCard(map: DecodedMap): HomeDataFlowCard {
  return {
    title: readString(map, "title"),
    link: readString(map, "link"),
    corner: readString(map, "corner"),
    dataFlowList: readComponentList(map, "dataFlowList", readDataFlowItem),
    driverInfo: readDataFlowTip(readMap(map, "driverInfo")),
  };
}

export function dataFlowItemToJson(item: DataFlowItem): DecodedMap {
  return { newTitle: item.newTitle, description: item.description, unit: item.unit, value: item.value };
}

/**
 * A card built in code may hold a null driverInfo, which is written as null; reading that back
 * gives a record with three null fields, not null.
 */
export function homeDataFlowCardToJson(card: HomeDataFlowCard): DecodedMap {
  return {
    title: card.title,
    link: card.link,
    corner: card.corner,
    dataFlowList: card.dataFlowList?.map(dataFlowItemToJson) ?? null,
    driverInfo: card.driverInfo ? { level: card.driverInfo.level, tipIcon: card.driverInfo.tipIcon, deepLink: card.driverInfo.deepLink } : null,
  };
}

export const readDataFlowComponent = homeComponentReader(readHomeDataFlowCard);
export const dataFlowComponentToJson = (component: DataFlowComponent) => homeComponentToJson(component, homeDataFlowCardToJson);
