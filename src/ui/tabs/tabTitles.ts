import type { TextStyle } from "../text/textStyle";

/** Titles with the styles of the titles not selected and of the selected one. */
export interface TabTitlesConfig {
  readonly titles: readonly string[];
  readonly normalStyle: TextStyle;
  readonly selectedStyle: TextStyle;
}

export type TextTabBarStyle = TabTitlesConfig;
