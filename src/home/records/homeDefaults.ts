import { STATIC_RESOURCE_HOST } from "../../app/config/staticResourceConfig";
import type { ComponentStyle } from "./componentStyle";
import type { DataFlowComponent, DataFlowItem } from "./dataFlowCard";
import { defaultMenuIcon, type FunctionMenuComponent, type HomeMenuItem } from "./functionMenu";

/** Set by the home data loader: the last growth answer (or its cached copy) had a driver board with a level. */
let newDataBoardActive = false;

export function isNewDataBoardActive(): boolean {
  return newDataBoardActive;
}

export function setNewDataBoardActive(active: boolean): void {
  newDataBoardActive = active;
}

function style(id: string, display: boolean): ComponentStyle {
  return { id, type: 1, top: false, display, editable: false, required: false };
}

const DEFAULT_MENU: readonly (readonly [string, string])[] = [
  ["供需预测", "/node-bff-resource/default/3590579137204489731"],
  ["功勋值", "/node-bff-resource/default/3590578564161902671"],
  ["抢单大厅", "/node-bff-resource/default/3590578845280936989"],
  ["钱包", "/node-bff-resource/default/3590578997064403969"],
];

/** The function menu when the server sends none that can be used; a new one on every call. */
export function defaultFunctionMenu(): FunctionMenuComponent {
  const entries: HomeMenuItem[] = DEFAULT_MENU.map(([title, path]) => ({
    title,
    icon: `${STATIC_RESOURCE_HOST.replace(/\/+$/, "")}${path}`,
    link: "",
    corner: "",
    defaultIcon: defaultMenuIcon(title),
  }));
  return { styleData: style("function_menu_component", true), moduleData: { title: "", functionMenuList: entries } };
}

const DEFAULT_FIGURES: readonly (readonly [string, string])[] = [
  ["今日流水", "元"],
  ["今日完单", "单"],
  ["在线时长", "小时"],
  ["高峰时长", "小时"],
];

function defaultFigures(): DataFlowItem[] {
  return DEFAULT_FIGURES.map(([newTitle, unit]) => ({ newTitle, description: "", value: "--", unit }));
}

/** The driver board's stand-in, shown while the new board is active. */
export function defaultDriverBoard(): DataFlowComponent {
  return {
    styleData: style("board_flow_component_new", newDataBoardActive),
    moduleData: { title: "", link: "", corner: "", dataFlowList: defaultFigures(), driverInfo: { level: null, tipIcon: "", deepLink: "" } },
  };
}

/** The data flow's stand-in, shown while the new board is not active. */
export function defaultDataFlow(): DataFlowComponent {
  return {
    styleData: style("board_flow_component", !newDataBoardActive),
    moduleData: { title: "", link: "", corner: "", dataFlowList: defaultFigures(), driverInfo: null },
  };
}
