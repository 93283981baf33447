import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OPEN_LINK_DELAY_MS, openScannedLink, SCAN_DIALOG_DELAY_MS } from "./openScannedLink";

/**
 * Hoisted because the mock factories below run before ordinary module variables exist.
 */
const state = vi.hoisted(() => ({
  scanned: null as string | null,
  dialogs: [] as Array<{ title: string | null; confirmText: string | null; cancelText: string | null; confirm: () => void }>,
  opened: [] as string[],
  toasts: [] as string[],
}));

// Keeps the rest of the real permission module and replaces only the request, which is always
// granted.
vi.mock("../../core/permission", async (original) => ({ ...(await original<object>()), ensurePermission: async () => true }));
vi.mock("../../platform/scannerChannel", () => ({ scanCode: async () => state.scanned }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void state.opened.push(url) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void state.toasts.push(text) }));
vi.mock("../../router/popover/popoverBuilder", () => ({
  PopoverBuilder: class {
    onRight: (() => void) | null = null;
    constructor(readonly options: { title: string | null; confirmText: string | null; cancelText: string | null }) {}
    async show(): Promise<void> {
      // onRight is looked up when confirm is called, so it finds the handler that was assigned
      // after construction.
      state.dialogs.push({ ...this.options, confirm: () => this.onRight?.() });
    }
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  // The recordings are renewed here, but scanned is not: each test sets its own.
  state.dialogs = [];
  state.opened = [];
  state.toasts = [];
});
afterEach(() => vi.useRealTimers());

describe("H5本地调试", () => {
  it("asks a second after the scan, then opens the link half a second after 打开链接", async () => {
    state.scanned = "https://h5.vexo.example/debug.html";
    await openScannedLink();
    // At 999 ms there is no dialog yet; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(SCAN_DIALOG_DELAY_MS - 1);
    expect(state.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.dialogs[0]).toMatchObject({ title: "https://h5.vexo.example/debug.html", confirmText: "打开链接", cancelText: "关闭" });
    state.dialogs[0]?.confirm();
    // The second delay counts from the confirmation, so 499 ms later the page is still unopened.
    await vi.advanceTimersByTimeAsync(OPEN_LINK_DELAY_MS - 1);
    expect(state.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.opened).toEqual(["https://h5.vexo.example/debug.html"]);
  });

  it("says that a text that is no address is not a link", async () => {
    // A text that is no address still gets its dialog, since the check runs only after the
    // confirmation.
    state.scanned = "http://[::1";
    await openScannedLink();
    await vi.advanceTimersByTimeAsync(SCAN_DIALOG_DELAY_MS);
    state.dialogs[0]?.confirm();
    await vi.advanceTimersByTimeAsync(OPEN_LINK_DELAY_MS);
    expect(state.opened).toEqual([]);
    expect(state.toasts).toEqual(["url 不合法"]);
  });

  // With nothing recognised the text callback is not reached, so no dialog timer starts; the toast
  // comes from the scan itself.
  it("shows no dialog when nothing was recognised", async () => {
    state.scanned = null;
    await openScannedLink();
    await vi.advanceTimersByTimeAsync(SCAN_DIALOG_DELAY_MS);
    expect(state.dialogs).toEqual([]);
    expect(state.toasts).toEqual(["没有识别到码"]);
  });
});
