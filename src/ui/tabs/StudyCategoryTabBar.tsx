import { activateOnKeys } from "../button/activateOnKeys";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { logicalScreenSize } from "../screen/logicalScreenSize";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { FittedText } from "./FittedText";
import { INDICATOR_WIDTH, TAB_BAR_HEIGHT, useIndicatorSelection } from "./indicatorSlide";
import { SlidingIndicator } from "./SlidingIndicator";
import type { TabTitlesConfig } from "./tabTitles";

export interface StudyCategoryTabBarProps {
  selectedIndex: number;
  /** Width of every title box; 0 or less shares the screen's width. */
  tabWidth: number;
  config: TabTitlesConfig;
  onTap: (index: number) => void;
  backgroundColor: ArgbColor;
}

/** The box width: the given one, else the screen shared among the titles (at most four to a screen). */
export function studyTabWidth(tabWidth: number, titleCount: number, screenWidth: number): number {
  if (tabWidth > 0) return tabWidth;
  return screenWidth / (titleCount < 5 ? Math.max(titleCount, 1) : 4);
}

/**
 * Titles in boxes of one width, left-aligned and scrolling sideways, each fitted into its box; the
 * orange bar slides to the selected one. Only taps change the selection once it is shown.
 */
export function StudyCategoryTabBar({ selectedIndex, tabWidth, config, onTap, backgroundColor }: StudyCategoryTabBarProps) {
  const [selection, select] = useIndicatorSelection(selectedIndex);
  const { titles, normalStyle, selectedStyle } = config;
  const width = studyTabWidth(tabWidth, titles.length, logicalScreenSize().width);
  const choose = (index: number) => select(index) && onTap(index);
  const x = (index: number) => (width - INDICATOR_WIDTH) / 2 + width * index;
  return (
    <div data-testid="study-tab-bar" role="tablist" style={{ height: TAB_BAR_HEIGHT, background: argbToCss(backgroundColor), overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}>
      <div style={{ position: "relative", display: "flex", width: width * titles.length, height: TAB_BAR_HEIGHT }}>
        {titles.map((title, index) => (
          <GestureWrapper key={index} behavior="opaque" eventName="onTap" onTap={() => choose(index)}>
            <div data-testid="study-tab" role="tab" aria-selected={index === selection.current} {...activateOnKeys(() => choose(index))} data-selected={index === selection.current} style={{ width, height: TAB_BAR_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}>
              <FittedText text={title} style={index === selection.current ? selectedStyle : normalStyle} />
            </div>
          </GestureWrapper>
        ))}
        <SlidingIndicator selection={selection} from={x(selection.previous)} to={x(selection.current)} />
      </div>
    </div>
  );
}
