import type { HomeComponent } from "../../records/homeComponent";

type Component = HomeComponent<unknown> | null | undefined;

const display = (component: Component) => component?.styleData?.display;

/** Shown unless the server switched it off: data flow, driver board, function menu, work bar. */
export function shownUnlessOff(component: Component): boolean {
  return display(component) !== false;
}

/** Shown only when the server switched it on: growth tasks, pending orders, ads. */
export function shownWhenOn(component: Component): boolean {
  return display(component) === true;
}

export function todoShownAt(place: "top" | "bottom", component: Component): boolean {
  const top = component?.styleData?.top === true;
  return display(component) === true && (place === "top" ? top : !top);
}

export function revenueBoostShown(component: HomeComponent<{ readonly revenueBoostList: readonly unknown[] }> | null): boolean {
  return display(component) === true && (component?.moduleData?.revenueBoostList.length ?? 0) > 0;
}

export function activityBannerShown(component: HomeComponent<{ readonly activityBannerList: readonly unknown[] | null }> | null): boolean {
  return display(component) === true || (component?.moduleData?.activityBannerList?.length ?? 0) > 0;
}
