// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import DataBoardLauncher, { readInService } from "./DataBoardLauncher";

/**
 * Vitest lifts the vi.mock calls above the imports, so the lists their factories write to have to
 * be hoisted as well.
 */
const calls = vi.hoisted(() => ({ removed: [] as string[], sheets: [] as { name: string; height: number | null | undefined; close: () => void }[] }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { removeRoute: (name: string) => (calls.removed.push(name), Promise.resolve()) } }));
vi.mock("../../router/modalSheet/showModalSheet", () => ({
  // The promise stays pending until a test calls close, which plays the part of the sheet being
  // closed with a null result.
  showModalSheet: (name: string, _render: unknown, options: { height?: number | null }) => new Promise<null>((resolve) => calls.sheets.push({ name, height: options.height, close: () => resolve(null) })),
}));

beforeEach(() => {
  vi.useFakeTimers();
  calls.removed = [];
  calls.sheets = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("opens the sheet before its first frame is drawn and removes its own route 200 ms after the sheet closed", async () => {
  const frames = vi.spyOn(window, "requestAnimationFrame");
  render(<DataBoardLauncher args={{ isTransparent: true }} />);
  // No timer and no frame ran yet: the launcher's first frame is already the sheet's.
  expect(calls.sheets.map((sheet) => sheet.name)).toEqual(["/data-board-dialog"]);
  // Read straight after render, before the fake clock moves, so a sheet opened from a timer or a
  // frame would be missing here.
  expect(frames).not.toHaveBeenCalled();
  calls.sheets[0]?.close();
  // 199 ms leaves the route in place; the one further millisecond reaches 200 and removes it.
  await act(() => vi.advanceTimersByTimeAsync(199));
  expect(calls.removed).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(calls.removed).toEqual(["/data-board-modal"]);
});

it("removes nothing once the launcher itself went", async () => {
  const { unmount } = render(<DataBoardLauncher args={{}} />);
  await act(() => vi.advanceTimersByTimeAsync(50));
  unmount();
  // The sheet closes after the unmount has ended the launcher's life. Waiting 500 ms goes well
  // past the 200 ms delay, so a removal still pending would show up.
  calls.sheets[0]?.close();
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(calls.removed).toEqual([]);
});

it.each([
  [{ inService: true, isTransparent: true }, true],
  [{ inService: false }, false],
  [{}, false],
  [{ inService: "true" }, false],
])("%j reads inService %s", (args, inService) => {
  expect(readInService(args)).toBe(inService);
});
