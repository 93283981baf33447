// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdPictureView, BannerCardView, BannerItemView } from "../../controller/viewData";
import { ActivityBannerCard } from "./ActivityBannerCard";
import { activityStripSize } from "./activityStripSize";
import { IMAGE_BANNER_PAGING_MS, ImageBannerCard } from "./ImageBannerCard";

/**
 * Chosen width makes the formula come out whole: 351 - 24 = 327, so several items are 327 * 203 /
 * 327 = 203 wide, with a picture of 203 * 3 / 7 = 87 and a strip of 143. A single item is 339
 * wide.
 */
const W = 351;

beforeEach(() => {
  vi.useFakeTimers();
  // The card draws no strip before it has a width, and jsdom would report 0, so the getter answers
  // W for each element.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => W);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Awaiting inside act flushes the carousel's timers and React's updates together.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the activity strip's size", () => {
  // Two and three items expect the same numbers: beyond one, the count no longer affects the size.
  it.each([
    [1, W - 12, ((W - 12) * 29) / 109],
    [2, ((W - 24) * 203) / 327, (((W - 24) * 203) / 327) * (3 / 7)],
    [3, ((W - 24) * 203) / 327, (((W - 24) * 203) / 327) * (3 / 7)],
  ])("%d item(s): %f wide, picture %f high, strip 56 higher", (count, width, picture) => {
    const size = activityStripSize(W, count);
    expect(size.itemWidth).toBeCloseTo(width, 6);
    expect(size.pictureHeight).toBeCloseTo(picture, 6);
    expect(size.stripHeight).toBeCloseTo(picture + 56, 6);
  });

  it.each([1, 3])("the card lays out %d item(s) at the formula width", (count) => {
    // Runs the card through its real measuring path and compares it with the size function, so a
    // card that measured the wrong element or kept sizes of its own would fail.
    const items = Array.from({ length: count }, (_, index) => new BannerItemView(`https://x/${index}.png`, `活动${index}`, ""));
    render(<ActivityBannerCard view={new BannerCardView("热门活动", items)} callbacks={null} />);
    const expected = activityStripSize(W, count);
    const laidOut = screen.getAllByTestId("activity-item");
    expect(laidOut).toHaveLength(count);
    // Exact equality is fine for the widths, as both 339 and 203 are whole; the strip height is
    // compared with a tolerance, since 339 * 29 / 109 is not.
    expect(laidOut.map((item) => parseFloat(item.style.width))).toEqual(Array(count).fill(expected.itemWidth));
    expect(parseFloat(screen.getByTestId("activity-strip").style.height)).toBeCloseTo(expected.stripHeight, 6);
    expect(screen.getByTestId("activity-strip").style.overflowX).toBe("auto");
  });

  it("without items shows the header alone; taps reach their callbacks once per window", () => {
    const onActivityTitleTap = vi.fn();
    const onActivityTap = vi.fn();
    // A null title must come out as empty text, not as the word "null".
    const { rerender } = render(<ActivityBannerCard view={new BannerCardView(null, [])} callbacks={{ onActivityTitleTap }} />);
    expect(screen.queryByTestId("activity-strip")).toBeNull();
    expect(screen.getByTestId("activity-title").textContent).toBe("");
    // Updates the mounted card in place, so this also checks that the strip appears when items
    // arrive later and that the new callbacks are used.
    rerender(<ActivityBannerCard view={new BannerCardView("活动", [new BannerItemView("https://x/a.png", "春季", ""), new BannerItemView("https://x/b.png", "夏季", "")])} callbacks={{ onActivityTitleTap, onActivityTap }} />);
    fireEvent.click(screen.getByTestId("activity-title"));
    fireEvent.click(screen.getByTestId("activity-title"));
    fireEvent.click(screen.getAllByTestId("activity-item")[1] as HTMLElement);
    // Two quick title taps count once. The item tap still gets through right after them, because
    // it has its own throttle, and it carries index 1.
    expect([onActivityTitleTap.mock.calls.length, onActivityTap.mock.calls]).toEqual([1, [[1]]]);
  });
});

describe("the image banner", () => {
  it.each([
    [1, false],
    [3, true],
  ])("%d picture(s): pages and shows dots %s", async (count, paging) => {
    const onBannerShown = vi.fn();
    const pictures = Array.from({ length: count }, (_, index) => new AdPictureView(`https://x/${index}.png`));
    render(<ImageBannerCard pictures={pictures} callbacks={{ onBannerShown }} />);
    await pass(20);
    // Drops whatever was reported while mounting, so that just the page change after one full
    // interval is counted.
    onBannerShown.mockClear();
    await pass(IMAGE_BANNER_PAGING_MS);
    expect(screen.queryByTestId("banner-dots") !== null).toBe(paging);
    expect(onBannerShown.mock.calls).toEqual(paging ? [[1]] : []);
  });

  it("draws nothing without pictures", () => {
    const { container } = render(<ImageBannerCard pictures={[]} callbacks={null} />);
    // The component returns null here, so not even an empty frame takes up space in the page.
    expect(container.childElementCount).toBe(0);
  });
});
