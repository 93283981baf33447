// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { regularTextStyle } from "../../ui/text/textStyles";
import { StudyListHeader, studyListHeaderHeight } from "./StudyListHeader";

/**
 * Three titles, so "已完成" sits at index 2, the number the tap below must report.
 */
const tabs = { titles: ["全部", "待学习", "已完成"], normalStyle: regularTextStyle(0xff8a8c93, 14), selectedStyle: regularTextStyle(0xffff9146, 14), normalColor: 0xfff5f6f8, selectedColor: 0xfffff1e6 };

describe("the study list header", () => {
  // jsdom computes no layout, so the inline styles are checked instead of measured sizes. Colours
  // read back in rgb form: 0xffff8533 becomes rgb(255, 133, 51).
  it("shows the credit line on its 34 px band above the 50 px tab row, and reports a tab tap", () => {
    const onTabChanged = vi.fn();
    render(<StudyListHeader selectedTab={0} hideSummary={false} summaryText="当月已完成12学分  -" tabs={tabs} onTabChanged={onTabChanged} />);
    const line = screen.getByTestId("study-credit-line");
    expect(line.textContent).toBe("当月已完成12学分  -");
    expect([line.style.height, line.style.background, line.style.color, line.style.paddingLeft]).toEqual(["34px", "rgb(255, 242, 234)", "rgb(255, 133, 51)", "16px"]);
    expect(screen.getByTestId("study-status-tabs").style.height).toBe("50px");
    fireEvent.click(screen.getByText("已完成"));
    expect(onTabChanged).toHaveBeenCalledWith(2);
  });

  // The drawn header and the height function must agree, because the category list takes the
  // header's height from the function: 50 with the summary hidden, 34 + 50 = 84 with it.
  it("a hidden summary takes no space: only the tab row is drawn and counted", () => {
    render(<StudyListHeader selectedTab={1} hideSummary summaryText="当月已完成12学分  -" tabs={tabs} onTabChanged={() => undefined} />);
    expect(screen.queryByTestId("study-credit-line")).toBeNull();
    expect(screen.getByTestId("study-list-header").children).toHaveLength(1);
    expect([studyListHeaderHeight(true), studyListHeaderHeight(false)]).toEqual([50, 84]);
  });
});
