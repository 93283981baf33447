// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderViewToPngBytes, type CanvasView } from "./renderViewToPngBytes";

/**
 * Four bytes are enough, because nothing here decodes them as a picture; the tests only compare
 * them with what comes back out of the base64 text.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
/** The PNG's bytes as the canvas encodes them; a canvas that cannot encode answers "data:,". */
const encoded = "data:image/png;base64,iVBORw==";
const context = { scale: vi.fn() } as unknown as CanvasRenderingContext2D;

/**
 * A left-out `context` means the shared one, while an explicit null means the browser gives none.
 * The check is against undefined because `??` would turn that null back into the shared context.
 */
function fakeCanvas(options: { context?: CanvasRenderingContext2D | null; dataUrl?: string } = {}) {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue((options.context === undefined ? context : options.context) as never);
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue(options.dataUrl ?? encoded);
}

const view = (width: number, height: number, paint: CanvasView["paint"] = () => undefined): CanvasView => ({ size: () => ({ width, height }), paint });

afterEach(() => vi.restoreAllMocks());

describe("renderViewToPngBytes", () => {
  it("paints the view at the pixel ratio and answers the PNG bytes", async () => {
    fakeCanvas();
    const paint = vi.fn();
    const bytes = await renderViewToPngBytes(view(101, 40, paint), 2.5);
    expect([...bytes]).toEqual([...PNG]);
    // The canvas is never handed out, but `toDataURL` is called on it, so the spy's recorded
    // `this` value is the way to reach it.
    const canvas = vi.mocked(HTMLCanvasElement.prototype.toDataURL).mock.contexts[0] as HTMLCanvasElement | undefined;
    // 101 × 2.5 is 252.5 and is rounded up to 253, so no part of the view is cut off; 40 × 2.5 is
    // exactly 100.
    expect([canvas?.width, canvas?.height]).toEqual([253, 100]);
    expect(context.scale).toHaveBeenCalledWith(2.5, 2.5);
    expect(paint).toHaveBeenCalledWith(context, null);
  });

  it("sizes the canvas anew for each drawing, one after another", async () => {
    fakeCanvas();
    await renderViewToPngBytes(view(101, 40), 2.5);
    await renderViewToPngBytes(view(20, 10), 1);
    // Both calls recorded the same reused canvas, so by now each entry reads its latest size, 20
    // by 10. Only the second entry is therefore worth checking.
    const sizes = vi.mocked(HTMLCanvasElement.prototype.toDataURL).mock.contexts.map((canvas) => [(canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height]);
    expect([sizes[1], vi.mocked(context.scale).mock.lastCall]).toEqual([[20, 10], [1, 1]]);
  });

  // The fakes are set up by functions that run inside each test, since spies made while the table
  // is built would be gone after the first restore.
  it.each([
    ["a view without width", () => fakeCanvas(), view(0, 40)],
    ["a view without height", () => fakeCanvas(), view(80, 0)],
    ["no drawing context", () => fakeCanvas({ context: null }), view(80, 40)],
    ["no encoded picture", () => fakeCanvas({ dataUrl: "data:," }), view(80, 40)],
    ["a paint that throws", () => fakeCanvas(), view(80, 40, () => {
      throw new Error("broken view");
    })],
  ])("%s gives empty bytes", async (_name, arrange, drawnView) => {
    arrange();
    expect((await renderViewToPngBytes(drawnView, 2)).length).toBe(0);
  });

  it("loads a picture once for every view drawn with it, and a picture that failed again", async () => {
    fakeCanvas();
    const loads: string[] = [];
    let failing = true;
    vi.stubGlobal(
      "Image",
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(url: string) {
          loads.push(url);
          // The outcome is fixed when the load starts, so changing `failing` later cannot alter a
          // load already under way.
          const failed = failing;
          queueMicrotask(() => (failed ? this.onerror?.() : this.onload?.()));
        }
      },
    );
    const painted: unknown[] = [];
    const draw = () => renderViewToPngBytes(view(10, 10, (_context, picture) => void painted.push(picture)), 1, "packages/business_asset/assets/images/task_fence_end.png");
    await draw();
    failing = false;
    await draw();
    await draw();
    vi.unstubAllGlobals();
    // The first draw fails, gets null and drops its cache entry; the second loads again; the third
    // finds the kept picture. Three draws thus make two loads, and the last two get the same
    // object.
    expect([loads.length, painted[0], painted[1] !== null, painted[2] === painted[1]]).toEqual([2, null, true, true]);
  });
});
