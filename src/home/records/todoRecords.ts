/*
 * Turns decoded maps into typed read-only records for two home components, the to-do card and the
 * work module, and turns those records back into plain maps. Reading goes from the outside in: a
 * component reader is built around a record reader, which hands smaller item readers to the list
 * and field helpers. Writing mirrors this, with a nested writer or a copy for each level. The
 * record fields are all nullable, and a null list is written as null, so it stays distinct from an
 * empty one.
 */
import { safeParse, type DecodedMap } from "../../core/parsing";
import { parseComponentField, readBool, readComponentList, readInt, readString } from "./componentFields";
import { homeComponentReader, homeComponentToJson, type HomeComponent } from "./homeComponent";

/** One to-do entry (the to-do list page also shows local ones of this type). */
export interface TodoItem {
  readonly title: string | null;
  readonly description: string | null;
  readonly expiryTime: string | null;
  readonly todoType: number | null;
  readonly businessType: number | null;
  readonly link: string | null;
  readonly buttonText: string | null;
}

export interface HomeTodoCard {
  readonly title: string | null;
  readonly link: string | null;
  readonly todoList: readonly TodoItem[] | null;
}

export interface TodoButton {
  readonly name: string | null;
  readonly link: string | null;
}

export interface TodoModuleItem {
  readonly title: string | null;
  readonly description: string | null;
  readonly expiryTime: string | null;
  readonly todoType: number | null;
  readonly showType: number | null;
  readonly link: string | null;
  readonly buttons: readonly TodoButton[] | null;
}

/** One tip of the work component, read with conversions. */
export interface WorkTip {
  readonly title: string | null;
  readonly iconUrl: string | null;
  readonly deepLink: string | null;
  readonly type: number | null;
}

/** The module of the work component, which drives the go-online bar. */
export interface HomeTodoItem {
  readonly title: string | null;
  readonly enable: boolean | null;
  readonly status: number | null;
  readonly subTitle: string | null;
  readonly todo: TodoModuleItem | null;
  readonly tipList: readonly WorkTip[] | null;
}

export type TodoComponent = HomeComponent<HomeTodoCard>;
export type WorkComponent = HomeComponent<HomeTodoItem>;

export function readTodoItem(map: DecodedMap): TodoItem {
  return {
    title: readString(map, "title"),
    description: readString(map, "description"),
    expiryTime: readString(map, "expiryTime"),
    todoType: readInt(map, "todoType"),
    businessType: readInt(map, "businessType"),
    link: readString(map, "link"),
    buttonText: readString(map, "buttonText"),
  };
}

export function readHomeTodoCard(map: DecodedMap): HomeTodoCard {
  return { title: readString(map, "title"), link: readString(map, "link"), todoList: readComponentList(map, "todoList", readTodoItem) };
}

export function readTodoButton(map: DecodedMap): TodoButton {
  return { name: readString(map, "name"), link: readString(map, "link") };
}

export function readTodoModuleItem(map: DecodedMap): TodoModuleItem {
  return {
    title: readString(map, "title"),
    description: readString(map, "description"),
    expiryTime: readString(map, "expiryTime"),
    todoType: readInt(map, "todoType"),
    showType: readInt(map, "showType"),
    link: readString(map, "link"),
    buttons: readComponentList(map, "buttons", readTodoButton),
  };
}

/**
 * Goes through safeParse instead of the component field readers, so a type sent as the text "4"
 * still arrives as the number 4.
 */
export function readWorkTip(map: DecodedMap): WorkTip {
  return {
    title: safeParse(map.title, "string"),
    iconUrl: safeParse(map.iconUrl, "string"),
    deepLink: safeParse(map.deepLink, "string"),
    type: safeParse(map.type, "int"),
  };
}

export function readHomeTodoItem(map: DecodedMap): HomeTodoItem {
  return {
    title: readString(map, "title"),
    enable: readBool(map, "enable"),
    status: readInt(map, "status"),
    subTitle: readString(map, "subTitle"),
    todo: parseComponentField(map, "todo", readTodoModuleItem),
    tipList: readComponentList(map, "tipList", readWorkTip),
  };
}

/**
 * Each item is copied, so changing a field in the resulting map leaves the card's records
 * untouched. An empty list gives an empty list; a null one falls through to null.
 */
export function homeTodoCardToJson(card: HomeTodoCard): DecodedMap {
  return { title: card.title, link: card.link, todoList: card.todoList?.map((item) => ({ ...item })) ?? null };
}

/**
 * The buttons key has to come after the spread. Placed before it, item.buttons would overwrite the
 * copied list and the map would share the record's own button objects.
 */
export function todoModuleItemToJson(item: TodoModuleItem): DecodedMap {
  return { ...item, buttons: item.buttons?.map((button) => ({ ...button })) ?? null };
}

/** A tip's JSON form writes neither its type nor anything else. */
export function workTipToJson(tip: WorkTip): DecodedMap {
  // A tip with type 4 gives a map without that key, so reading the map back cannot restore the
  // type.
  return { title: tip.title, iconUrl: tip.iconUrl, deepLink: tip.deepLink };
}

export function homeTodoItemToJson(item: HomeTodoItem): DecodedMap {
  return {
    title: item.title,
    enable: item.enable,
    status: item.status,
    subTitle: item.subTitle,
    todo: item.todo ? todoModuleItemToJson(item.todo) : null,
    tipList: item.tipList?.map(workTipToJson) ?? null,
  };
}

export const readTodoComponent = homeComponentReader(readHomeTodoCard);
export const readWorkComponent = homeComponentReader(readHomeTodoItem);
export const todoComponentToJson = (component: TodoComponent) => homeComponentToJson(component, homeTodoCardToJson);
export const workComponentToJson = (component: WorkComponent) => homeComponentToJson(component, homeTodoItemToJson);
