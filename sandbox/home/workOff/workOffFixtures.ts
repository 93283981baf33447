/** The offline home of the Beijing sandbox driver: 286.5 元 and 12 单 today, plate 京AD12345, two booked airport trips. */

export const CORNER_PICTURE_URL = "https://static.vexo.test/home/corner-new.svg";
export { default as CORNER_SVG } from "./pictures/corner.svg?raw";
export const MENU_ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="8" fill="#FF8533"/><circle cx="16" cy="16" r="7" fill="#fff"/></svg>`;
export const POSTER_URL = "https://static.vexo.test/home/poster-spring.svg";
export { default as POSTER_SVG } from "./pictures/poster.svg?raw";

/**
 * The ?? keeps an explicit false. growthData passes display false for a level-3 driver, and ||
 * would turn that back into true.
 */
const style = (id: string, fields: { display?: boolean; top?: boolean } = {}) => ({ id, type: 1, display: fields.display ?? true, top: fields.top ?? false, editable: false, required: false });

/** The home's cards of the driver whose car bears `plate`. */
export function homeInitData(todoOnTop: boolean, plate: string) {
  return {
    todoComponent: {
      styleData: style("todo_component", { top: todoOnTop }),
      moduleData: {
        title: "待办事项",
        // The card's header opens the to-do list page through its legacy alias.
        link: "vexodriver://app/toDoListPage",
        todoList: [
          { title: "驾驶证即将到期", description: "驾驶证[3天]后到期，请[尽快]更新", expiryTime: "3天后", todoType: 2, link: "https://h5.vexo.test/license", buttonText: "去更新" },
          { title: "车辆年检", description: "车辆年检未上传", expiryTime: "今天", todoType: 1, link: "https://h5.vexo.test/inspect", buttonText: "去上传" },
        ],
      },
    },
    workComponent: {
      styleData: style("work_component"),
      moduleData: {
        title: "出车",
        enable: true,
        status: 1,
        subTitle: plate,
        todo: { title: "完成[1项]待办后可接更多订单", description: "驾驶证即将到期" },
        tipList: [
          { title: "早高峰[7:00-9:00]订单多", iconUrl: "", deepLink: "https://h5.vexo.test/peak", type: 1 },
          { title: "首都机场T3[排队少]", iconUrl: "", deepLink: "https://h5.vexo.test/airport", type: 2 },
        ],
      },
    },
  };
}

/**
 * Used by both the data strip and the level-3 board, so the two show the same figures. The values
 * are text, with up to two decimals.
 */
const FIGURES = [
  { newTitle: "今日流水", value: "286.5", unit: "元" },
  { newTitle: "今日完单", value: "12", unit: "单" },
  { newTitle: "在线时长", value: "6.5", unit: "小时" },
  { newTitle: "高峰时长", value: "2.25", unit: "小时" },
];

/**
 * Exactly one of the two boards is meant to be seen. At level 3 the strip is still sent with its
 * figures but has display false, while the driver board is filled. Otherwise the strip is
 * displayed and the driver board is null, so a reader must handle both a hidden component and a
 * null one.
 */
export function growthData(level3: boolean) {
  return {
    dataFlowComponent: { styleData: style("board_flow_component", { display: !level3 }), moduleData: { title: "今日数据", link: "https://h5.vexo.test/data", dataFlowList: FIGURES } },
    driverBoardComponent: level3
      ? {
          styleData: style("board_flow_component_new"),
          moduleData: { title: "司机看板", link: "https://h5.vexo.test/board", dataFlowList: FIGURES, driverInfo: { level: 3, tipIcon: "", deepLink: "https://h5.vexo.test/merit" } },
        }
      : null,
    functionMenuComponent: {
      styleData: style("function_menu_component"),
      moduleData: {
        title: "常用功能",
        functionMenuList: [
          { title: "供需预测", link: "https://h5.vexo.test/forecast", corner: CORNER_PICTURE_URL },
          { title: "功勋值", link: "https://h5.vexo.test/merit" },
          { title: "抢单大厅" },
          { title: "钱包", link: "https://h5.vexo.test/wallet", corner: CORNER_PICTURE_URL },
        ],
      },
    },
  };
}

const HOUR = 3_600_000;

/**
 * Departures are reckoned from now, so both trips lie ahead whenever the sandbox runs. The first
 * leaves in 45 minutes, which is 2,700,000 ms. The second leaves in 26 hours, or 93,600,000 ms,
 * which is tomorrow, or the day after when now is 22:00 or later.
 */
export function pendingOrdersData(now: number) {
  // The given fields are spread last so that they win over the defaults. The second trip relies on
  // this: its expandBizLine of 8 replaces the 1 set here.
  const order = (routeId: string, departIn: number, fields: Record<string, unknown>) => ({
    bizType: 1,
    callDriverFlag: true,
    canReassignFlag: true,
    departTime: now + departIn,
    expandBizLine: 1,
    imShow: 1,
    imNewMsgCount: 0,
    processStatus: 0,
    routeId,
    routeStatus: 10,
    typeSelf: 0,
    typeTime: 2,
    ...fields,
  });
  return {
    penddingOrderComponent: {
      styleData: style("pendding_order_component"),
      moduleData: {
        title: "待服务订单",
        penddingOrder: [
          order("sandbox-booked-1", 45 * 60_000, {
            orderTitle: "预约单",
            originAddress: "朝阳区望京SOHO T1",
            destAddress: "北京首都国际机场T3航站楼",
            originLat: 39.9965,
            originLng: 116.4807,
            driverFlow: 128.5,
            planTrip: 25.3,
            passengerUuid: "sandbox-passenger-1",
          }),
          order("sandbox-booked-2", 26 * HOUR, {
            orderTitle: "预约单",
            originAddress: "北京大兴国际机场",
            destAddress: "海淀区中关村大街27号",
            originLat: 39.5098,
            originLng: 116.4105,
            driverFlow: 162,
            planTrip: 52,
            expandBizLine: 8,
            passengerUuid: "sandbox-passenger-2",
          }),
        ],
      },
    },
  };
}

/**
 * Shared by all four poster answers. The broken ones change what stands around it or borrow its
 * adUrl, and leave the object itself untouched.
 */
const SPRING_POSTER = {
  imageUrl: POSTER_URL,
  adUrl: "https://h5.vexo.test/spring",
  contentPoint: { attrMap: { adTypeCode: "POP", childStrategyCode: "S1-1", sceneCode: "HOME", showContent: "春季奖励", strategyCode: "S1", styleCode: "poster" }, spmCode: "home.toast.spring" },
};
const CONFIG = { popupCode: "home_toast", popupType: "marketing" };

/** How the poster answer comes: a good one, without "option", with a null element, or with an item lacking its picture. */
export type PosterAnswer = "good" | "optionAbsent" | "nullElement" | "noImageUrl";
export const POSTER_ANSWERS: readonly PosterAnswer[] = ["good", "optionAbsent", "nullElement", "noImageUrl"];

/**
 * Each answer keeps the same config, so the variants differ only in option.
 */
export function toastData(answer: PosterAnswer): Record<string, unknown> {
  if (answer === "optionAbsent") return { config: CONFIG };
  // The null comes after the good poster, so a reader that looks only at the first element never
  // meets it; one that walks the whole list does.
  if (answer === "nullElement") return { config: CONFIG, option: [SPRING_POSTER, null] };
  // Here the broken item comes first and the good poster second, which shows whether a reader
  // skips the item without a picture or gives up on the list.
  if (answer === "noImageUrl") return { config: CONFIG, option: [{ adUrl: SPRING_POSTER.adUrl }, SPRING_POSTER] };
  // Reached by "good", and also by a newly added answer that has no branch above.
  return { config: CONFIG, option: [SPRING_POSTER] };
}

/**
 * The first task of the card fixtures after it has been received: basicUuid is the same, an
 * instanceUuid is added, tag goes from 1 to 2 and instanceStatus from 0 to 1. Keep the basicUuid
 * equal to that task's, or the two no longer describe one task.
 */
export const RECEIVED_TASK = { basicUuid: "task-basic-1", instanceUuid: "task-inst-1", tag: 2, taskName: "早高峰冲单", taskMsg: "已领取，完成8单奖励30元", taskSceneCode: 1, weatherTag: 4, instanceStatus: 1 };
