/*
 * Turns the server's nullable component records into the view data the home sections draw. Each
 * selector reads its component's module and maps the entries to views, replacing most absent texts
 * with empty ones; without a module the section selectors give null, except the work bar, which
 * falls back to defaults. The selectors are not pure: several mark a launch metric or send a
 * tracking event whenever they run, so an extra call has visible effects.
 */
import { launchMetrics } from "../../../app/launch/launchMetrics";
import { trackEvent } from "../../../core/analytics";
import { logHome } from "../../../core/log";
import type { ActivityBanner, ActivityBannerComponent, ActivityBannerModule } from "../../records/activityBanner";
import type { DataFlowComponent, DataFlowItem } from "../../records/dataFlowCard";
import type { FunctionMenuComponent } from "../../records/functionMenu";
import type { GrowthTaskInstance, TaskComponent } from "../../records/growthTask";
import type { TodoComponent, TodoItem, WorkComponent } from "../../records/todoRecords";
import {
  BannerCardView,
  BannerItemView,
  DataFlowRowView,
  DriverBoardView,
  DriverLevelBadge,
  MenuItemView,
  TaskCardView,
  TaskRowView,
  TodoCardView,
  TodoItemView,
  WorkButtonView,
  WorkTipView,
  type TaskActionUIStyle,
  type TaskTipsUIStyle,
} from "./viewData";

/** A figure's value as marked text: "12.34" with unit "元" gives "12<.34> [元]"; a third part after a dot is dropped. */
export function figureValueText(item: DataFlowItem): string {
  // An absent value splits into one empty part, so with unit "元" the result is just " [元]"; a
  // whole figure such as "286" has no second part and stays unmarked.
  const parts = (item.value ?? "").split(".");
  let text = parts.length >= 2 ? `${parts[0]}<.${parts[1]}>` : (parts[0] ?? "");
  if (item.unit) text += ` [${item.unit}]`;
  return text;
}

export function selectFunctionMenu(component: FunctionMenuComponent | null, cornerDisplay: boolean): MenuItemView[] | null {
  const module = component?.moduleData;
  if (!module) return null;
  // The default icon is passed twice: once to stand in for an absent icon, and once on its own
  // beside the chosen one. The corner text is blanked for the whole menu when `cornerDisplay` is
  // false.
  const items = (module.functionMenuList ?? []).map(
    (entry) => new MenuItemView(entry.title ?? "", entry.icon ?? entry.defaultIcon, cornerDisplay ? (entry.corner ?? "") : "", entry.defaultIcon, entry.link ?? ""),
  );
  launchMetrics().mark("homeFunctionMenu");
  return items;
}

function boardRows(component: DataFlowComponent | null): DataFlowRowView[] | null {
  // Marked before the module check, so the metric is set even when there is no board to show; the
  // menu, task and banner selectors return first.
  launchMetrics().mark("homeDataBoard");
  const module = component?.moduleData;
  if (!module) {
    logHome("DataBoardData transformBusiness failed");
    return null;
  }
  return (module.dataFlowList ?? []).map((item) => new DataFlowRowView(figureValueText(item), item.newTitle ?? ""));
}

export function selectDataFlow(component: DataFlowComponent | null): DataFlowRowView[] | null {
  return boardRows(component);
}

const VIP_IMAGES = "packages/business_asset/assets/images/";
const VIP_FILES = "packages/business_asset/assets/file/";

export function levelBadgeOf(level: number | null | undefined): DriverLevelBadge {
  // Levels outside the whole numbers 1 to 6 get an empty badge, so no path is built for a picture
  // such as "icon_vip_0.webp" or "icon_vip_2.5.webp".
  if (level === null || level === undefined || !Number.isInteger(level) || level < 1 || level > 6) return new DriverLevelBadge("", "");
  // Level 4 gets only its icon; level 5 gets icon_vip_5.webp and also data_board_level_5.json.
  const animation = level >= 5 ? `${VIP_FILES}data_board_level_${level}.json` : "";
  return new DriverLevelBadge(`${VIP_IMAGES}icon_vip_${level}.webp`, animation);
}

export function selectDriverBoard(component: DataFlowComponent | null): DriverBoardView | null {
  const rows = boardRows(component);
  // Null means no module. A module with an empty list still gives a board, with its badge and no
  // rows.
  if (rows === null) return null;
  return new DriverBoardView(rows, levelBadgeOf(component?.moduleData?.driverInfo?.level));
}

/**
 * The banners the strip shows, in order, with the picture each shows: the small one from two
 * banners on, the big one for a single banner; a banner without that picture is left out, so a
 * tapped item's position counts among these, not among all the module's banners.
 */
export function shownActivityBanners(module: ActivityBannerModule | null | undefined): { readonly banner: ActivityBanner; readonly image: string }[] {
  const banners = module?.activityBannerList ?? [];
  // Counted before banners without a picture are dropped: of two banners where one lacks its small
  // picture, the remaining one still shows its small picture, not the big one.
  const useSmall = banners.length >= 2;
  return banners.flatMap((banner) => {
    const image = useSmall ? banner.image : banner.bigImage;
    return image ? [{ banner, image }] : [];
  });
}

export function selectBanner(component: ActivityBannerComponent | null): BannerCardView | null {
  const module = component?.moduleData;
  if (!module) return null;
  const items = shownActivityBanners(module).map(({ banner, image }) => new BannerItemView(image, banner.title ?? "", banner.link ?? ""));
  // Sent on each selection that finds a module, even when no banner is left to show.
  trackEvent("B_109901400203302", { ext0: module.title });
  return new BannerCardView(module.title, items);
}

/**
 * Button text and style by task tag. Tag 3 is missing because its text comes from the task itself,
 * in `taskAction`.
 */
const ACTIONS: Readonly<Record<number, readonly [string, TaskActionUIStyle]>> = {
  1: ["立即领取", "enabledButton"],
  2: ["已领取", "disabledButton"],
  4: ["去选择", "enabledButton"],
};

function taskAction(task: GrowthTaskInstance): readonly [string, TaskActionUIStyle] {
  if (task.tag === 3) return [task.rewardAmountMsg ?? "", "label"];
  // A null tag or one outside the table gives an empty label, so the row always has an action to
  // draw.
  return (task.tag !== null && ACTIONS[task.tag]) || ["", "label"];
}

/** The weather rating of a task that has one; null for a task that is not weather-rated. */
function weatherRating(task: GrowthTaskInstance): "hot" | "warm" | "cold" | null {
  // Scene 8 counts as rated even without a weather tag and then falls through to "cold"; scene 1
  // needs a tag to be rated at all.
  const rated = task.taskSceneCode === 8 || (task.taskSceneCode === 1 && task.weatherTag !== null);
  if (!rated) return null;
  if (task.weatherTag === 5) return "hot";
  if (task.weatherTag === 4) return "warm";
  return "cold";
}

export function taskRowOf(task: GrowthTaskInstance): TaskRowView {
  const rating = weatherRating(task);
  const tipsStyle: TaskTipsUIStyle = rating ?? "normal";
  // Null, 0 and 1 leave the row active. Disabling changes only the time range: a scene 8 task with
  // weather tag 5 and status 2 has "hot" tips but a "disabled" time range.
  const disabled = task.instanceStatus !== null && task.instanceStatus !== 0 && task.instanceStatus !== 1;
  const [actionText, actionStyle] = taskAction(task);
  return new TaskRowView(
    {
      taskName: task.taskName ?? "",
      taskMsg: task.taskMsg ?? "",
      taskDetailMsg: task.taskDetailMsg ?? "",
      tagImage: task.tagImage ?? "",
      taskLabel: task.taskLabel ?? "",
      taskTimeRange: task.taskTimeRange ?? "",
      backgroundImage: task.backgroundImage ?? "",
    },
    tipsStyle,
    disabled ? "disabled" : (rating ?? "normal"),
    actionText,
    actionStyle,
    task.backstopFlag ?? false,
  );
}

/** "待领取[2], 参与中[1], 共获得[15]元"; an absent amount leaves the brackets empty. */
export function taskSummary(waitCount: number, joinCount: number, hasMoney: string | null): string {
  // Returns before the amount is used, so money already earned is not mentioned when both counts
  // are 0.
  if (waitCount === 0 && joinCount === 0) return "暂无可参与任务, 敬请期待";
  // Each part brings its own trailing comma, so a zero count vanishes cleanly: 0 waiting, 1 joined
  // and "15" give "参与中[1], 共获得[15]元".
  const waiting = waitCount > 0 ? `待领取[${waitCount}], ` : "";
  const joined = joinCount > 0 ? `参与中[${joinCount}], ` : "";
  return `${waiting}${joined}共获得[${hasMoney ?? ""}]元`;
}

export function selectTask(component: TaskComponent | null): TaskCardView | null {
  const module = component?.moduleData;
  if (!module) return null;
  const rows = (module.taskList ?? []).map(taskRowOf);
  const view = new TaskCardView(taskSummary(module.waitCount, module.joinCount, module.hasMoney), rows);
  launchMetrics().mark("homeGrowthTask");
  return view;
}

export function todoItemViewOf(item: TodoItem): TodoItemView {
  return new TodoItemView(item.title ?? "", item.description ?? "", item.expiryTime ?? "", item.buttonText ?? "", item.todoType ?? 2);
}

export function selectTodo(component: TodoComponent | null): TodoCardView | null {
  const module = component?.moduleData;
  if (!module) return null;
  return new TodoCardView(module.title ?? "", (module.todoList ?? []).map(todoItemViewOf));
}

/**
 * Never null: without a component the driver still gets an enabled button reading "出车", with no
 * to-do title, subtitle or tips.
 */
export function selectWorkBar(component: WorkComponent | null): WorkButtonView {
  const module = component?.moduleData ?? null;
  const todoTitle = module?.todo?.title ?? "";
  const view = new WorkButtonView(
    module?.title ?? "出车",
    todoTitle,
    module?.enable ?? true,
    module?.subTitle ?? "",
    (module?.tipList ?? []).map((tip) => new WorkTipView(tip.title, tip.iconUrl)),
  );
  trackEvent("B_home_offline_bottom_function_component_button_01", { ext1: todoTitle });
  launchMetrics().mark("homeWorkBar");
  return view;
}
