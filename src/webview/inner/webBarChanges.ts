import { TRANSPARENT } from "../../ui/values/argbColor";
import { colorFromText } from "../../ui/values/colorText";
import { BUTTON_ICON_SIZE, BUTTON_TEXT_COLOR, type WebBarModel } from "../webTitleOptions";
import type { MenuResp, StatusBarResp, TitleResp, ToolbarResp, ToolbarSettingResp, ToolbarStyleResp } from "./webBarRecords";

/**
 * One change of the bar a page asked for. Its colour texts are read when the change is made, so
 * a bad one throws before anything changed; applying it cannot fail.
 */
export type WebBarChange = (model: WebBarModel) => WebBarModel;

/** `naviSetting`: title, colours, size, weight and hidden at once ("hidden" counts only with a "style"). */
export function naviSettingChange(setting: ToolbarSettingResp): WebBarChange {
  const attribute = setting.style?.titleAttribute ?? null;
  const barColor = colorFromText(setting.style?.backgroundColor ?? null);
  const titleColor = colorFromText(attribute?.color ?? null);
  return (model) => ({
    ...model,
    title: setting.title,
    barColor: barColor ?? model.barColor,
    titleColor: titleColor ?? model.titleColor,
    titleFontSize: attribute?.fontSize ?? model.titleFontSize,
    titleBold: attribute?.fontWeight === "Bold",
    hidden: setting.style !== null ? setting.hidden : false,
  });
}

/** `navTitle`: a title that is blank after trimming changes nothing. */
export function titleChange(resp: TitleResp): WebBarChange | null {
  if (resp.title.trim() === "") return null;
  return (model) => ({ ...model, title: resp.title, titleBold: resp.titleBold });
}

/** `navHidden`: no argument or no key hides the bar. */
export function hiddenChange(resp: ToolbarResp | null): WebBarChange {
  const hidden = resp?.hidden ?? true;
  return (model) => ({ ...model, hidden });
}

/** `navStyle`: translucent makes the bar transparent; anything else makes it white and opaque. */
export function translucencyChange(resp: ToolbarStyleResp | null): WebBarChange {
  const translucent = resp?.translucent === true;
  return (model) => ({ ...model, translucent, barColor: translucent ? TRANSPARENT : 0xffffffff });
}

export function statusBarChange(resp: StatusBarResp): WebBarChange {
  const style = resp.lightStatusBar ? "light" : "dark";
  return (model) => ({ ...model, statusBarStyle: style });
}

export type BarSide = "left" | "right";

/**
 * `navLeftButton` / `navRightButton`: the side's icon shows for an image address, else its text
 * for a title; no argument clears the side back to its defaults with both hidden. The image is
 * never loaded: the side keeps its fixed icon.
 */
export function buttonChange(side: BarSide, menu: MenuResp | null): WebBarChange {
  const textColor = colorFromText(menu?.style?.color ?? null) ?? BUTTON_TEXT_COLOR;
  const textBackground = colorFromText(menu?.style?.backgroundColor ?? null) ?? TRANSPARENT;
  const text = menu?.title ?? "";
  const iconHidden = !(menu?.imageURL ?? "");
  const textHidden = !iconHidden || text === "";
  const width = menu?.size?.width ?? BUTTON_ICON_SIZE;
  const height = menu?.size?.height ?? BUTTON_ICON_SIZE;
  return (model) =>
    side === "left"
      ? { ...model, leftText: text, leftTextColor: textColor, leftTextBackground: textBackground, leftIconWidth: width, leftIconHeight: height, leftIconHidden: iconHidden, leftTextHidden: textHidden }
      : { ...model, rightText: text, rightTextColor: textColor, rightTextBackground: textBackground, rightIconWidth: width, rightIconHeight: height, rightIconHidden: iconHidden, rightTextHidden: textHidden };
}
