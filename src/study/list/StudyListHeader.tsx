import type { TabBarConfig } from "../../ui/tabs/FilterTabBar";
import { FilterTabBar } from "../../ui/tabs/FilterTabBar";
import { regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";

export const STUDY_SUMMARY_HEIGHT = 34;
export const STUDY_TABS_HEIGHT = 50;
const SUMMARY_TEXT_COLOR = 0xffff8533;
const SUMMARY_BAND_COLOR = 0xfffff2ea;

export interface StudyListHeaderProps {
  readonly selectedTab: number;
  readonly hideSummary: boolean;
  readonly summaryText: string;
  readonly tabs: TabBarConfig;
  readonly onTabChanged: (index: number) => void;
}

/** The height the header takes: a hidden summary leaves no gap above the tabs. */
export function studyListHeaderHeight(hideSummary: boolean): number {
  return hideSummary ? STUDY_TABS_HEIGHT : STUDY_SUMMARY_HEIGHT + STUDY_TABS_HEIGHT;
}

/** The month's credit line above the status tabs of a study list. */
export function StudyListHeader({ selectedTab, hideSummary, summaryText, tabs, onTabChanged }: StudyListHeaderProps) {
  return (
    <div data-testid="study-list-header">
      {hideSummary ? null : (
        <div
          data-testid="study-credit-line"
          style={{ height: STUDY_SUMMARY_HEIGHT, display: "flex", alignItems: "center", paddingLeft: 16, background: argbToCss(SUMMARY_BAND_COLOR), whiteSpace: "pre", ...regularTextStyle(SUMMARY_TEXT_COLOR, 12) }}
        >
          {summaryText}
        </div>
      )}
      {/* The bar's white box spans the page: a row around it would shrink it to its chips over a grey band. */}
      <div data-testid="study-status-tabs" style={{ height: STUDY_TABS_HEIGHT }}>
        <FilterTabBar selectedIndex={selectedTab} config={tabs} height={STUDY_TABS_HEIGHT} onChanged={onTabChanged} />
      </div>
    </div>
  );
}
