/*
 * Shows three tab bars and a row of count pills. Each bar has its own controller, so selecting a
 * tab in one leaves the others where they are. The first bar's middle badge follows the unread
 * state set by the buttons under it, while the other counts are fixed.
 */
import { useState } from "react";
import { CountBadge } from "../../../src/ui/tabs/CountBadge";
import { TabController } from "../../../src/ui/tabs/tabController";
import { UsualTabBar, UsualTabBarBadgeMode } from "../../../src/ui/tabs/UsualTabBar";
import { mediumTextStyle, regularTextStyle } from "../../../src/ui/text/textStyles";
import { buttonStyle, Showcase } from "./GallerySection";
import { TextScaleSwitch } from "./TextScaleSwitch";

/**
 * Colours are 0xAARRGGBB numbers: 0xff1e2642 is fully opaque with RGB 1e2642. Both label styles
 * are shared by all three bars.
 */
const selected = mediumTextStyle(0xff1e2642, 16);
const unselected = regularTextStyle(0xff8a8fa3, 14);

/** The tab bar with its count badges in both width modes, and the count pill. */
export function TabsSection() {
  // Starts at 7, one of the values the buttons offer; 0 and 120 try the badge at nothing and at
  // three digits.
  const [unread, setUnread] = useState(7);
  // A controller's length has to match the number of tabs given to its bar: 3, 6 and 2 here.
  // Adding a tab means changing both places. State initialisers keep the controllers, and with
  // them the selection, across re-renders.
  const [few] = useState(() => new TabController(3));
  const [many] = useState(() => new TabController(6));
  const [long] = useState(() => new TabController(2));
  // In the six-tab bar only index 1, "周榜", gets a count of 3; null stands for the rest. The pills
  // at 9, 99 and 100 sit at the steps from one to two to three digits.
  return (
    <div>
      <Showcase title="平分宽度，带角标">
        <UsualTabBar
          controller={few}
          badgeMode={UsualTabBarBadgeMode.average}
          backgroundColor={0xffffffff}
          selectedLabelStyle={selected}
          unselectedLabelStyle={unselected}
          tabs={[{ title: "全部" }, { title: "未读", count: unread }, { title: "系统通知很长的标题", count: 42 }]}
        />
        <div style={{ marginTop: 8 }}>
          {[0, 7, 42, 120].map((count) => (
            <button key={count} type="button" style={buttonStyle} onClick={() => setUnread(count)}>
              未读 {count}
            </button>
          ))}
        </div>
      </Showcase>
      <Showcase title="按内容宽度，六个标签（可滚动）">
        <UsualTabBar
          controller={many}
          indicatorWeight={5}
          indicatorWidth={24}
          selectedLabelStyle={selected}
          unselectedLabelStyle={unselected}
          tabs={["日榜", "周榜", "月榜", "季度", "年度", "历史"].map((title, index) => ({ title, count: index === 1 ? 3 : null }))}
        />
      </Showcase>
      <Showcase title="按内容宽度，长标题随系统字号">
        <div data-testid="gallery-long-title-tabs">
          <UsualTabBar
            controller={long}
            isScrollable
            labelPadding={{ left: 8, right: 8 }}
            selectedLabelStyle={selected}
            unselectedLabelStyle={unselected}
            tabs={[{ title: "全部" }, { title: "系统通知很长的标题", count: 42 }]}
          />
        </div>
        <TextScaleSwitch />
      </Showcase>
      <Showcase title="数字角标">
        {[1, 9, 99, 100].map((count) => (
          <span key={count} style={{ marginRight: 12 }}>
            <CountBadge count={count} />
          </span>
        ))}
      </Showcase>
    </div>
  );
}
