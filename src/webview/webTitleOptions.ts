import type { StatusBarIcons } from "../ui/appBar/statusBarStyle";
import type { ArgbColor } from "../ui/values/argbColor";

/** What the H5 page's title bar shows; the page changes it through the "inner" bar methods. */
export interface WebBarModel {
  readonly title: string;
  readonly titleBold: boolean;
  readonly titleColor: ArgbColor;
  readonly titleFontSize: number;
  readonly barColor: ArgbColor;
  /** No bar is drawn: the web view fills the page. */
  readonly hidden: boolean;
  /** The bar is transparent and the web view extends under it. */
  readonly translucent: boolean;
  /** The status-bar icons the page asked for; unset, they follow the bar colour. */
  readonly statusBarStyle: StatusBarIcons | null;
  readonly leftText: string;
  readonly leftTextColor: ArgbColor;
  readonly leftTextBackground: ArgbColor;
  readonly leftIconWidth: number;
  readonly leftIconHeight: number;
  readonly leftIconHidden: boolean;
  readonly leftTextHidden: boolean;
  readonly rightText: string;
  readonly rightTextColor: ArgbColor;
  readonly rightTextBackground: ArgbColor;
  readonly rightIconWidth: number;
  readonly rightIconHeight: number;
  readonly rightIconHidden: boolean;
  readonly rightTextHidden: boolean;
}

/** The bar with the taps bound by the body: left runs its back action, right calls the page. */
export interface WebTitleOptions extends WebBarModel {
  readonly onLeftTap: () => void;
  readonly onRightTap: () => void;
}

export const BUTTON_TEXT_COLOR: ArgbColor = 0xff999999;
export const BUTTON_ICON_SIZE = 44;

/** The bar a page body starts with, before the page has changed anything. */
export function initialWebBarModel(title: string, options: { readonly canBack: boolean; readonly hideNavBar: boolean }): WebBarModel {
  return {
    title,
    titleBold: false,
    titleColor: 0xff000000,
    titleFontSize: 18,
    barColor: 0xffffffff,
    hidden: options.hideNavBar,
    translucent: false,
    statusBarStyle: null,
    leftText: "",
    leftTextColor: BUTTON_TEXT_COLOR,
    leftTextBackground: 0x00000000,
    leftIconWidth: BUTTON_ICON_SIZE,
    leftIconHeight: BUTTON_ICON_SIZE,
    leftIconHidden: !options.canBack,
    leftTextHidden: true,
    rightText: "",
    rightTextColor: BUTTON_TEXT_COLOR,
    rightTextBackground: 0x00000000,
    rightIconWidth: BUTTON_ICON_SIZE,
    rightIconHeight: BUTTON_ICON_SIZE,
    rightIconHidden: true,
    rightTextHidden: true,
  };
}

/** A shown bar with the title and its back icon; the taps do nothing until the body binds them. */
export function defaultWebTitleOptions(title: string): WebTitleOptions {
  return { ...initialWebBarModel(title, { canBack: true, hideNavBar: false }), onLeftTap: () => undefined, onRightTap: () => undefined };
}
