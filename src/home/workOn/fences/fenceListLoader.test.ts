/*
 * Checks what a tap on a queue bubble does while the wait-order sheet is loaded on demand: it
 * opens, is dropped because the loader stopped, or fails with a log line. `bubbleWith` builds a
 * fresh module graph for each test, runs one `update` to get a real marker and hands back its tap.
 * The tests then tap and wait for the dynamic import to settle before checking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MapMarker } from "../../../map";
import type { ListeningMapModel } from "../model/listeningMapModel";
import type { FenceQueueStats } from "./fenceQueueStats";

const SHEET = "./FenceWaitOrderSheet";
const MOCKED = ["./fenceRequests", "../mapViews/renderMarkerIcon", SHEET];

/**
 * `fence` is null as in a plain list answer; the loader fills it in from the store, which the
 * first test checks on the sheet's argument.
 */
const LISTED = { fenceId: "f-wudaokou", fenceName: "五道口", isInQueue: 1, allQueue: 4, fence: null } satisfies FenceQueueStats;

/**
 * A loader afresh over one bubble fence of the driver's list, its wait-order sheet answered by
 * `sheet`: the bubble it drew (to tap), the loader itself and the log lines written.
 */
async function bubbleWith(sheet: () => object) {
  // `doMock` affects only later imports, so cached modules are dropped first and everything is
  // imported dynamically after the mocks are set.
  vi.resetModules();
  vi.doMock("./fenceRequests", () => ({ fetchDriverFences: () => Promise.resolve([LISTED]) }));
  vi.doMock("../mapViews/renderMarkerIcon", async () => {
    const { BitmapDescriptor } = await import("../../../map");
    return { renderMarkerIcon: () => Promise.resolve(BitmapDescriptor.fromBytes(new Uint8Array([137, 80, 78, 71]))) };
  });
  vi.doMock(SHEET, sheet);
  const { captureLogLines } = await import("../../../core/log");
  const { FenceStore, readFenceCallout } = await import("../../../map");
  const { FenceListLoader } = await import("./fenceListLoader");
  // Show type 1 and at least one scope are what `bubbleFences` demands; without either there would
  // be no bubble to tap.
  const fence = readFenceCallout({
    fenceUuid: LISTED.fenceId,
    showType: 1,
    fenceShape: { scopeList: [{ points: [{ latitude: 39.99, longitude: 116.33 }, { latitude: 40.0, longitude: 116.34 }] }] },
  });
  class OneFenceStore extends FenceStore {
    override findByUuid(uuid: string | null) {
      return uuid === fence.fenceUuid ? fence : null;
    }
  }
  let bubbles: readonly MapMarker[] = [];
  const model = { isDisposed: false, setQueueBubbleMarkers: (markers: readonly MapMarker[]) => (bubbles = markers) } as unknown as ListeningMapModel;
  const loader = new FenceListLoader(model, new OneFenceStore());
  // `update` is called directly instead of `start`, so no refresh timer is left running.
  await loader.update();
  expect(bubbles).toHaveLength(1);
  const [bubble] = bubbles;
  const logs = captureLogLines();
  return { tap: () => bubble?.onTap?.(bubble.id), loader, logs };
}

afterEach(() => {
  for (const path of MOCKED) vi.doUnmock(path);
});

describe("a tap on a queue bubble", () => {
  it("opens the wait-order sheet of the bubble's fence once the sheet's code arrived", async () => {
    const open = vi.fn();
    const { tap, logs } = await bubbleWith(() => ({ openFenceWaitOrderSheet: open }));
    tap();
    await vi.dynamicImportSettled();
    expect(open).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ fenceId: "f-wudaokou", fenceName: "五道口", fence: expect.objectContaining({ fenceUuid: "f-wudaokou" }) }));
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("opens nothing when the loader stopped (the listening page went) before the sheet's code arrived", async () => {
    const open = vi.fn();
    const { tap, loader, logs } = await bubbleWith(() => ({ openFenceWaitOrderSheet: open }));
    tap();
    // The loader is disposed in the same turn as the tap, before the import can resolve, so its
    // ended life discards the delivery.
    loader.dispose();
    await vi.dynamicImportSettled();
    expect(open).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs a sheet whose code failed to load, with no unhandled rejection", async () => {
    const { tap, logs } = await bubbleWith(() => {
      throw new Error("load failed");
    });
    tap();
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    // Only the prefix is pinned; the error's own wording is left open.
    expect(logs.lines[0]).toMatch(/^围栏等单页加载失败: Error: /);
    logs.stop();
  });
});
