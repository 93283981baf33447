// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PosterCard } from "./PosterCard";
import { isHttpsAddress } from "./posterImages";
import { posterLayoutOf } from "./posterLayout";
import SharePosterPage from "./SharePosterPage";
import { setShareHandler, type ShareRequest } from "./shareSeam";

// The handler is set outside the page and outlives a test, so one left in place would answer the
// shares of the next.
afterEach(() => setShareHandler(null));

describe("posterLayoutOf", () => {
  // An offset that is not given follows the sizes in use: in the second row qrLeft is 300 - 100 -
  // 12 = 188 and qrTop is 500 - 72 - 12 = 416. The third row shows that given offsets are taken as
  // they are.
  it.each([
    [{}, { posterWidth: 280, posterHeight: 373, qrWidth: 72, qrHeight: 72, qrLeft: 196, qrTop: 289 }],
    [{ posterWidth: 300, posterHeight: 500, qrWidth: 100 }, { posterWidth: 300, posterHeight: 500, qrWidth: 100, qrHeight: 72, qrLeft: 188, qrTop: 416 }],
    [{ qrLeft: 10, qrTop: 20 }, { posterWidth: 280, posterHeight: 373, qrWidth: 72, qrHeight: 72, qrLeft: 10, qrTop: 20 }],
  ])("lays %j out as %j", (given, layout) => {
    expect(posterLayoutOf({ posterUrl: "https://a", qrUrl: "https://b", ...given })).toEqual(layout);
  });

  // The middle three parse as URLs but with another protocol; the last does not parse at all, and
  // the exception from `URL` becomes false.
  it.each([
    ["https://static.example.com/p.png", true],
    ["http://static.example.com/p.png", false],
    ["file:///sdcard/p.png", false],
    ["javascript:alert(1)", false],
    ["not an address", false],
  ])("fetches %s: %s", (address, allowed) => {
    expect(isHttpsAddress(address)).toBe(allowed);
  });
});

describe("PosterCard", () => {
  it("stays empty when the QR picture cannot be had, poster included", async () => {
    // Only the QR picture fails. The card waits for both through `Promise.all`, so this one
    // rejection also keeps the loaded poster from being drawn.
    const loadImage = vi.fn((address: string) => (address.endsWith("qr.png") ? Promise.reject(new Error("404")) : Promise.resolve({ width: 1, height: 1 } as ImageBitmap)));
    render(<PosterCard posterUrl="https://s.example.com/poster.png" qrUrl="https://s.example.com/qr.png" loadImage={loadImage} />);
    await act(async () => {
      await Promise.resolve();
    });
    // The card is empty before loading too, so the two calls show that both pictures were really
    // asked for.
    expect(loadImage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("poster-card-empty")).toBeTruthy();
  });
});

describe("SharePosterPage", () => {
  it("offers only the given targets, filling the row up to four places", () => {
    // Only the chat target is on offer here, which leaves 4 - 1 = 3 places to fill with empty
    // slots.
    render(<SharePosterPage chatContent={{ title: "t" }} showDownload={false} />);
    expect(screen.getByTestId("share-wechatSession")).toBeTruthy();
    expect(screen.queryByTestId("share-download")).toBeNull();
    expect(screen.getAllByTestId("share-slot-empty")).toHaveLength(3);
  });

  it("hands the share module the page's parameters", async () => {
    const requests: ShareRequest[] = [];
    setShareHandler(async (request) => {
      requests.push(request);
      return null;
    });
    render(<SharePosterPage posterUrl="https://s.example.com/poster.png" posterWidth={280} posterHeight={373} showDownload />);
    await act(async () => {
      // A tap is sent as pointer down and up with one pointer id, not as a click event.
      fireEvent.pointerDown(screen.getByTestId("share-download"), { pointerId: 1 });
      fireEvent.pointerUp(screen.getByTestId("share-download"), { pointerId: 1 });
      await Promise.resolve();
    });
    // `useWidgetPoster` is false because no poster view was given, and the omitted capture and
    // contents must arrive as null, which `toEqual` tells apart from undefined.
    expect(requests).toEqual([
      {
        target: "download",
        capture: null,
        close: expect.any(Function),
        params: { useWidgetPoster: false, posterURL: "https://s.example.com/poster.png", posterWidth: 280, posterHeight: 373, wechatSession: null, wechatTimeline: null, isShowDownload: true, fromNative: false },
      },
    ]);
  });

  it("saves once for a double tap on 保存到手机, and takes the next tap once the save answered", async () => {
    const saves: Array<() => void> = [];
    setShareHandler(
      () =>
        new Promise((resolve) => {
          // Each save stays pending until the test calls its stored resolver, which keeps the
          // first share running during the second tap.
          saves.push(() => resolve({ code: 0, message: "分享成功" }));
        }),
    );
    render(<SharePosterPage posterUrl="https://s.example.com/poster.png" showDownload />);
    const tap = async () => {
      await act(async () => {
        fireEvent.pointerDown(screen.getByTestId("share-download"), { pointerId: 1 });
        fireEvent.pointerUp(screen.getByTestId("share-download"), { pointerId: 1 });
        await Promise.resolve();
      });
    };
    await tap();
    await tap();
    expect(saves).toHaveLength(1);
    await act(async () => {
      saves[0]?.();
      // The answer passes through several awaits before the page accepts another share, so one
      // microtask turn might not be enough.
      for (let round = 0; round < 5; round += 1) await Promise.resolve();
    });
    await tap();
    expect(saves).toHaveLength(2);
  });

  it("waits for the opener's choice hook, hands it the result and lets the share module close the panel", async () => {
    const steps: string[] = [];
    setShareHandler(async (request) => {
      steps.push(`share:${request.target}`);
      // The page does not close itself after a share; the handler decides when, through the
      // `close` it is given.
      await request.close();
      return { code: 0, message: "分享成功" };
    });
    let chosen: () => void = () => undefined;
    render(
      <SharePosterPage
        chatContent={{ title: "t" }}
        showDownload={false}
        onShare={(target) =>
          new Promise<void>((resolve) => {
            steps.push(`choose:${target}`);
            // Keeping the resolver holds `onShare` open, so the test can look at the steps before
            // the share is allowed to start.
            chosen = resolve;
          })
        }
        onResult={(target, result) => steps.push(`result:${target}:${result.code}`)}
      />,
    );
    await act(async () => {
      fireEvent.pointerDown(screen.getByTestId("share-wechatSession"), { pointerId: 1 });
      fireEvent.pointerUp(screen.getByTestId("share-wechatSession"), { pointerId: 1 });
      await Promise.resolve();
    });
    // The handler has not been reached yet, because the page awaits `onShare` before it runs the
    // share.
    expect(steps).toEqual(["choose:wechatSession"]);
    await act(async () => {
      chosen();
      for (let round = 0; round < 5; round += 1) await Promise.resolve();
    });
    expect(steps).toEqual(["choose:wechatSession", "share:wechatSession", "result:wechatSession:0"]);
  });

  // The preview is 400 high in both cases: 900 > 400 shows the hint, while 400 > 400 is false, so
  // an exact fit shows none.
  it.each([
    ["taller than the preview shows the long-poster hint", 900, true],
    ["no taller than the preview shows none", 400, false],
  ] as const)("a loaded poster picture %s, 250 ms after it loaded", async (_, posterHeight, hinted) => {
    // The fake clock must be in place before the picture loads, since the load is what starts the
    // delay.
    vi.useFakeTimers();
    try {
      render(<SharePosterPage posterUrl="https://s.example.com/poster.png" showDownload />);
      const preview = screen.getByTestId("poster-preview");
      // jsdom does no layout and reports both heights as 0, so they are defined by hand before the
      // timer reads them.
      Object.defineProperty(preview, "clientHeight", { configurable: true, value: 400 });
      Object.defineProperty(preview, "scrollHeight", { configurable: true, value: posterHeight });
      fireEvent.load(screen.getByTestId("poster-picture"));
      // At 249 ms the delay is one millisecond short, so even the tall poster has no hint; the
      // next millisecond fires the timer.
      await act(() => vi.advanceTimersByTimeAsync(249));
      expect(screen.queryByText("滑动预览长图")).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText("滑动预览长图") !== null).toBe(hinted);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // With no poster view and a refused address the preview stays null, so no `img` is rendered and
  // the browser requests nothing.
  it("shows no picture for a poster address that is not https", () => {
    render(<SharePosterPage posterUrl="http://s.example.com/poster.png" showDownload />);
    expect(screen.queryByTestId("poster-picture")).toBeNull();
  });
});
