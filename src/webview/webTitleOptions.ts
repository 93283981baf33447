import type { SystemUiOverlayStyle } from "../platform/systemChrome";
import type { ArgbColor } from "../ui/values/argbColor";

/** What the H5 page's title bar shows; the web container's "inner" API changes it. */
export interface WebTitleOptions {
  readonly title: string;
  readonly boldTitle: boolean;
  readonly statusBarStyle: SystemUiOverlayStyle | null;
  readonly backgroundColor: ArgbColor;
  readonly leftText: string;
  readonly leftTextColor: ArgbColor;
  readonly leftTextBackground: ArgbColor;
  readonly backIconWidth: number;
  readonly backIconHeight: number;
  readonly rightText: string;
  readonly rightTextColor: ArgbColor;
  readonly rightTextBackground: ArgbColor;
  readonly searchIconWidth: number;
  readonly searchIconHeight: number;
  readonly hideBackIcon: boolean;
  readonly hideLeftText: boolean;
  readonly hideSearchIcon: boolean;
  readonly hideRightText: boolean;
  readonly onLeftTap: () => void;
  readonly onRightTap: () => void;
}

/** A bar with the title alone and its back icon; the taps do nothing until the state binds them. */
export function defaultWebTitleOptions(title: string): WebTitleOptions {
  return {
    title,
    boldTitle: false,
    statusBarStyle: null,
    backgroundColor: 0xffffffff,
    leftText: "",
    leftTextColor: 0xff1d2232,
    leftTextBackground: 0x00000000,
    backIconWidth: 24,
    backIconHeight: 24,
    rightText: "",
    rightTextColor: 0xff1d2232,
    rightTextBackground: 0x00000000,
    searchIconWidth: 24,
    searchIconHeight: 24,
    hideBackIcon: false,
    hideLeftText: true,
    hideSearchIcon: true,
    hideRightText: true,
    onLeftTap: () => undefined,
    onRightTap: () => undefined,
  };
}
