// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../../core/log/testing/captureLogLines";
import { UrlIconContent } from "../../../router/popup/model/urlIconContent";
import { PopoverCallBackType } from "../../../router/popover/popoverKinds";
import { UrlIconCardConfig } from "../../../router/popover/urlIconCardConfig";
import { tap } from "../testing/tap";
import UrlIconCardBody from "./UrlIconCardBody";
import { urlIconCardSize } from "./urlIconCardSize";

/**
 * Goes through `fromJson`, so the body gets its fields as the parser leaves them. Picture and
 * interval are what the tests vary; the null width and height leave the size to the default.
 */
function card(posterImgUrl: string, timeInterval: number | null) {
  return new UrlIconCardConfig(
    UrlIconContent.fromJson({
      report: "r",
      content: { widgetID: "w", posterImgUrl, imageType: 1, width: null, height: null, deepLink: null, filterRule: { textRule: {} } },
      countdown: { effectType: "auto", timeInterval },
    }),
  );
}

let log: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  // The fake clock has to be in place before a card is rendered, because the countdown starts in
  // an effect on mount.
  vi.useFakeTimers();
  log = captureLogLines();
});
afterEach(() => {
  vi.useRealTimers();
  log.stop();
});

/**
 * Wrapped in `act` so that React has handled whatever the timers set off before the next
 * expectation runs.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const noop = () => undefined;

describe("urlIconCardSize", () => {
  // The rows cover the limits: a small picture is raised to 50 × 50, and a large one is cut to the
  // screen less 20 by 200, so 400 × 800 gives 380 × 600. A missing size becomes 321 × 342, which
  // is capped too: 320 × 480 leaves 300 × 280.
  it.each([
    { width: 30, height: 30, screen: { width: 400, height: 800 }, expected: { width: 50, height: 50 } },
    { width: 2000, height: 2000, screen: { width: 400, height: 800 }, expected: { width: 380, height: 600 } },
    { width: null, height: null, screen: { width: 375, height: 812 }, expected: { width: 321, height: 342 } },
    { width: null, height: null, screen: { width: 320, height: 480 }, expected: { width: 300, height: 280 } },
  ])("$width × $height on $screen.width × $screen.height is $expected.width × $expected.height", ({ width, height, screen, expected }) => {
    expect(urlIconCardSize(width, height, screen)).toEqual(expected);
  });
});

describe("UrlIconCardBody", () => {
  it.each([
    [3, 4000],
    [0, 1000],
  ])("with timeInterval %i confirms itself after %i ms, once", async (interval, after) => {
    const onEvent = vi.fn();
    render(<UrlIconCardBody options={card("https://static.example.com/card.png", interval)} onEvent={onEvent} onItemClick={noop} onItemShow={noop} />);
    // Stopping one millisecond short and then adding it pins the exact moment of the confirm.
    await pass(after - 1);
    expect(onEvent).not.toHaveBeenCalled();
    await pass(1);
    // The flag is true for a confirm by the countdown; a tap on the picture sends false.
    expect(onEvent).toHaveBeenCalledWith(PopoverCallBackType.right, true);
    await pass(10_000);
    expect(onEvent).toHaveBeenCalledTimes(1);
  });

  it("confirms on a tap of the picture and closes on the bottom strip, stopping the countdown", async () => {
    const onEvent = vi.fn();
    const { unmount } = render(<UrlIconCardBody options={card("https://static.example.com/card.png", 3)} onEvent={onEvent} onItemClick={noop} onItemShow={noop} />);
    act(() => tap(screen.getByTestId("url-icon-picture")));
    // The wait outlasts the 4 seconds of the countdown, so a second report would show up in the
    // recorded calls.
    await pass(10_000);
    expect(onEvent.mock.calls).toEqual([[PopoverCallBackType.right, false]]);
    // A card reports only once, so the close strip needs a fresh one. Unmounting first also keeps
    // the test ids unique on the screen.
    unmount();
    const onClose = vi.fn();
    render(<UrlIconCardBody options={card("https://static.example.com/card.png", 3)} onEvent={onClose} onItemClick={noop} onItemShow={noop} />);
    act(() => tap(screen.getByTestId("url-icon-close-strip")));
    await pass(10_000);
    expect(onClose.mock.calls).toEqual([[PopoverCallBackType.close, false]]);
  });

  it.each(["", "http://ads.example.com/card.png", "javascript:alert(1)"])("closes at once, with a log line, for the picture %j", async (picture) => {
    const onEvent = vi.fn();
    render(<UrlIconCardBody options={card(picture, 3)} onEvent={onEvent} onItemClick={noop} onItemShow={noop} />);
    // No time has to pass, as the close is sent from the mount effect and not from a timer.
    await pass(0);
    expect(onEvent.mock.calls).toEqual([[PopoverCallBackType.close, false]]);
    expect(log.lines.some((line) => line.startsWith("卡片图片不可用"))).toBe(true);
    // With an interval of 3 the confirm would have been due at 4 seconds; it must not follow the
    // close.
    await pass(10_000);
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});
