import type { CSSProperties } from "react";
import { paddingStyle, type EdgeInsets } from "../layout/edgeInsets";
import { logicalScreenSize } from "../screen/logicalScreenSize";
import { useStore } from "../store/useStore";
import { measureTextWidth } from "../text/measureTextWidth";
import { systemTextScale, TEXT_SCALE_VARIABLE } from "../text/systemTextScale";
import { fontSizeOf, type TextStyle } from "../text/textStyle";
import { regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { averageTabWidth, placeTabBadge, showsTabBadge, TAB_BADGE_COLOR, tabBadgeText, tabBarScrolls } from "./tabBadgeLayout";
import type { TabController } from "./tabController";
import type { TabItemData } from "./tabItemData";

/** How wide each tab is. */
export enum UsualTabBarBadgeMode {
  /** Every tab the same width: the screen shared by the tabs (by 4.5 from five tabs on). */
  average = "average",
  /** Each tab as wide as its content; a bar that does not scroll shares the row equally. */
  origin = "origin",
}

export interface UsualTabBarProps {
  tabs: readonly TabItemData[];
  controller: TabController;
  badgeMode?: UsualTabBarBadgeMode;
  isScrollable?: boolean;
  height?: number;
  padding?: EdgeInsets;
  backgroundColor?: ArgbColor;
  indicatorColor?: ArgbColor;
  indicatorWeight?: number;
  indicatorWidth?: number;
  selectedLabelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  labelPadding?: EdgeInsets;
  badgeTextStyle?: TextStyle;
}

const TAB_HEIGHT = 47;
const AVERAGE_TEXT_SCALE = 1.2;

interface TabViewProps {
  tab: TabItemData;
  position: number;
  selected: boolean;
  props: UsualTabBarProps;
  tabWidth: number | null;
  /** The equal share of the row a content-wide tab of a bar that does not scroll expands to. */
  sharedWidth: number | null;
  scrolls: boolean;
  textScale: number;
}

interface TabBadgeProps {
  count: number;
  titleWidth: number;
  offeredWidth: number;
  textScale: number;
  props: UsualTabBarProps;
}

function TabBadge({ count, titleWidth, offeredWidth, textScale, props }: TabBadgeProps) {
  const badgeTextStyle = props.badgeTextStyle ?? regularTextStyle(0xffffffff, 12, { height: 1.2 });
  const badge = tabBadgeText(count);
  const placement = placeTabBadge({
    badge,
    titleWidth,
    // Measured at the system's factor, drawn at the normal size.
    badgeTextWidth: measureTextWidth(badge.text, badgeTextStyle, textScale),
    offeredWidth,
    labelPaddingRight: props.labelPadding?.right ?? 0,
  });
  return (
    <span
      data-testid="tab-badge"
      style={{
        position: "absolute",
        left: placement.offsetX,
        top: 0,
        height: badge.size,
        minWidth: badge.size,
        boxSizing: "border-box",
        borderRadius: badge.size / 2,
        background: argbToCss(TAB_BADGE_COLOR),
        paddingLeft: placement.paddingLeft,
        paddingRight: placement.paddingRight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...badgeTextStyle,
        [TEXT_SCALE_VARIABLE]: 1,
      } as CSSProperties}
    >
      {badge.text}
    </span>
  );
}

function TabView({ tab, position, selected, props, tabWidth, sharedWidth, scrolls, textScale }: TabViewProps) {
  const style = selected ? props.selectedLabelStyle : props.unselectedLabelStyle;
  // Equal-width tabs draw their titles at a fixed factor instead of the system's.
  const scale = tabWidth !== null ? AVERAGE_TEXT_SCALE : textScale;
  const titleStyle: CSSProperties = tabWidth !== null ? { ...style, fontSize: fontSizeOf(style) * scale } : style;
  const labelPadding = props.labelPadding ?? {};
  const measuredTitle = measureTextWidth(tab.title, style, scale);
  // A tab as wide as its content offers its title just the title's width, unless it expands to its
  // share of the row; the label padding lies outside it.
  const boxWidth = tabWidth ?? sharedWidth;
  const offeredWidth = boxWidth !== null ? boxWidth - (labelPadding.left ?? 0) - (labelPadding.right ?? 0) : measuredTitle;
  const titleWidth = Math.min(measuredTitle, offeredWidth);
  const box: CSSProperties =
    tabWidth !== null ? { width: tabWidth, flex: "none" } : scrolls ? { flex: "none" } : { flex: "1 1 0", minWidth: 0 };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid="usual-tab"
      onClick={() => props.controller.animateTo(position)}
      style={{
        ...box,
        position: "relative",
        height: TAB_HEIGHT,
        border: "none",
        background: "none",
        padding: 0,
        ...paddingStyle(labelPadding),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      <span style={{ position: "relative", maxWidth: "100%", display: "inline-block" }}>
        <span data-testid="tab-title" style={{ ...titleStyle, display: "block", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {tab.title}
        </span>
        {showsTabBadge(tab.count) ? <TabBadge count={tab.count} titleWidth={titleWidth} offeredWidth={offeredWidth} textScale={textScale} props={props} /> : null}
      </span>
      {selected ? (
        <span
          data-testid="tab-indicator"
          style={{
            position: "absolute",
            bottom: 0,
            left: "50%",
            transform: "translateX(-50%)",
            width: props.indicatorWidth ?? 20,
            height: props.indicatorWeight ?? 3,
            borderRadius: (props.indicatorWeight ?? 3) / 2,
            background: argbToCss(props.indicatorColor ?? 0xffff8e38),
          }}
        />
      ) : null}
    </button>
  );
}

/**
 * The app's tab bar over a page's `TabController`: a fixed-length underline under the selected tab
 * and a red count badge beside every title whose count is one or more. A tap moves the controller;
 * the bar changes the selection in no other way.
 */
export function UsualTabBar(props: UsualTabBarProps) {
  const { tabs, controller, badgeMode = UsualTabBarBadgeMode.origin, isScrollable = false, height = 44, padding, backgroundColor = 0x00000000 } = props;
  const index = useStore(controller, (selection) => selection.index);
  const textScale = useStore(systemTextScale, (factor) => factor);
  const scrolls = tabBarScrolls(isScrollable, tabs.length);
  const tabWidth = badgeMode === UsualTabBarBadgeMode.average ? averageTabWidth(logicalScreenSize().width, tabs.length) : null;
  const sharedWidth = tabWidth === null && !scrolls && tabs.length > 0 ? (logicalScreenSize().width - (padding?.left ?? 0) - (padding?.right ?? 0)) / tabs.length : null;
  return (
    <div style={{ ...paddingStyle(padding), background: argbToCss(backgroundColor), minHeight: height, boxSizing: "border-box" }}>
      <div
        role="tablist"
        data-scrolls={scrolls}
        style={{ display: "flex", alignItems: "center", minHeight: height, overflowX: scrolls ? "auto" : "hidden", scrollbarWidth: "none" }}
      >
        {tabs.map((tab, position) => (
          <TabView key={`${position}-${tab.title}`} tab={tab} position={position} selected={position === index} props={props} tabWidth={tabWidth} sharedWidth={sharedWidth} scrolls={scrolls} textScale={textScale} />
        ))}
      </div>
    </div>
  );
}
