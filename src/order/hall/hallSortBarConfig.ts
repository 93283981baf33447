import type { SortTabBarConfig } from "../../ui/tabs/SortTabBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

/** The sort chips of the hall and the pool: size 14, the selected one orange on a pale orange chip. */
export function orderSortBarConfig(titles: readonly string[]): SortTabBarConfig {
  return {
    titles,
    normalStyle: regularTextStyle(0xff5c6273, 14),
    selectedStyle: mediumTextStyle(0xffff7033, 14),
    normalColor: 0xfff7f8fc,
    selectedColor: 0xffffeddb,
  };
}
