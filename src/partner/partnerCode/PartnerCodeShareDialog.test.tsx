// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppOverlayForTests } from "../../ui/overlay/appOverlay";
import { setTopPageContextProvider } from "../../ui/overlay/topPageContext";
import { resetTextToastForTests } from "../../ui/toast/textToast";
import { ToastOverlayHost } from "../../ui/toast/ToastOverlayHost";
import { savePartnerCodePoster } from "./partnerCodeFlows";
import { parsePartnerCode } from "./partnerCodeRecords";
import { openPartnerCodeShareDialog, PartnerCodeShareDialog } from "./PartnerCodeShareDialog";
import { pageStack } from "../../router/pageStack/pageStack";
import { PageStackView } from "../../router/view/PageStackView";
import { startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import { buildRewardTexts } from "./rewardTexts";

/**
 * Vitest moves `vi.mock` above the other statements, so the array its factory uses has to be
 * created by `vi.hoisted`, not by a plain constant.
 */
const gallery = vi.hoisted(() => ({ saved: [] as Uint8Array[] }));
// Keeps the bytes it is given and reports success, so a failed save in these tests has to come
// from an earlier step.
vi.mock("../../platform/gallery/gallerySaver", () => ({
  saveBytesToGallery: async (bytes: Uint8Array) => {
    gallery.saved.push(bytes);
    return "saved";
  },
}));

const QR_URL = "https://files.vexo.example/partner-code-qr/partner-code-02.png";
/**
 * What the faked canvas exports. Finding these bytes in `gallery.saved` shows that the canvas
 * output reached the gallery.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Pictures load from the network unless their address is in `failing`; each answers after a turn. */
let failing: Set<string>;
/**
 * Addresses of the pictures passed to `drawImage`, in drawing order. It tells a card drawn with
 * its QR from one drawn without it.
 */
const drawnPictures: string[] = [];

class FakePicture {
  crossOrigin = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  address = "";

  /**
   * Setting `src` starts the load, as in a browser. The handlers are looked up when the timer
   * fires, so it does not matter whether they were assigned before or after the address.
   */
  set src(address: string) {
    this.address = address;
    setTimeout(() => (failing.has(address) ? this.onerror?.() : this.onload?.()), 0);
  }
}

/** The few canvas calls the card needs, keeping what was drawn. */
function fakeContext(): Partial<CanvasRenderingContext2D> {
  return {
    setTransform: () => undefined,
    fillRect: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    rect: () => undefined,
    clip: () => undefined,
    fillText: () => undefined,
    // Ten units a character makes layout predictable without fonts: "招募2" measures 30.
    measureText: (text: string) => ({ width: text.length * 10 }) as TextMetrics,
    drawImage: ((picture: FakePicture) => void drawnPictures.push(picture.address)) as unknown as CanvasRenderingContext2D["drawImage"],
  };
}

beforeEach(() => {
  // Comes before any render so that the pictures' `setTimeout` is the fake one, and loads finish
  // just when a test advances the clock.
  vi.useFakeTimers();
  failing = new Set();
  drawnPictures.length = 0;
  gallery.saved.length = 0;
  vi.stubGlobal("Image", FakePicture);
  // jsdom does not draw on a canvas by itself, so the context and the export below are both
  // replaced on the prototype, which covers canvases the code creates on its own.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation((() => fakeContext()) as unknown as HTMLCanvasElement["getContext"]);
  // Calls back at once. `slice()` copies the bytes, so the caller gets a buffer of its own and the
  // constant stays untouched.
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((done: BlobCallback) => done({ arrayBuffer: async () => PNG.slice().buffer } as Blob));
  // Overlay and toast state outlive a single render; without the resets a toast from one test
  // could satisfy the next.
  resetAppOverlayForTests();
  resetTextToastForTests();
  // Stands for a mounted page with no safe-area insets, as no real page is rendered in most of
  // these tests.
  setTopPageContextProvider(() => ({ mounted: true, safeAreaInsets: () => ({ top: 0, bottom: 0 }) }));
});

afterEach(() => {
  // Unmounts first, while the fakes are still in place, so that cleanup code of the components
  // does not meet the real globals.
  cleanup();
  setTopPageContextProvider(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The dialog of a code with the app's own save, as the list's "下载" opens it. */
function openDialog(qrUrl: string | null) {
  const code = parsePartnerCode({ uuid: "partner-code-02", invitationCodeImgUrl: qrUrl, invitationCodeName: "招募2" });
  // Includes a `null` description, so the texts are built from an incomplete set of rewards.
  const pieces = buildRewardTexts({ maxRewardDesc: "最高可得[888]元", freeRewardDesc: "首单奖励50元", mileageRewardDesc: null });
  const onClose = vi.fn();
  // `savePartnerCodePoster` is the real one, so these tests cover the path from the button through
  // drawing to the toast. The toast host is rendered beside the dialog because the result is read
  // from there.
  render(
    <>
      <PartnerCodeShareDialog code={code} pieces={pieces} onSave={(card) => savePartnerCodePoster(code, pieces, card)} onClose={onClose} />
      <ToastOverlayHost />
    </>,
  );
  return onClose;
}

async function tapSave(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "保存图片" }));
  // Advancing 10 ms passes the pictures' 0 ms timers, and the async form lets promise steps run in
  // between. `act` applies the resulting state changes before the assertions.
  await act(() => vi.advanceTimersByTimeAsync(10));
}

describe("saving the partner code's share card", () => {
  it("hands the drawn card with its QR to the gallery, says 保存成功 and closes", async () => {
    const onClose = openDialog(QR_URL);
    await tapSave();
    // Compared as one array, so a failure shows the bytes, the QR, the message and the close count
    // together.
    expect([gallery.saved, drawnPictures.includes(QR_URL), screen.getByTestId("text-toast").textContent, onClose.mock.calls.length]).toEqual([[PNG], true, "保存成功", 1]);
  });

  it.each<[string, string | null]>([
    ["a QR picture that did not load", QR_URL],
    ["a code without a QR picture", null],
  ])("saves nothing for %s: says 保存失败 and keeps the dialog to try again", async (_case, qrUrl) => {
    // Matters to the first case alone. In the second the code has no address to load, and that
    // absence itself must prevent the save.
    failing.add(QR_URL);
    const onClose = openDialog(qrUrl);
    await tapSave();
    // Zero saved pictures shows that a card lacking its QR never reaches the gallery, not even
    // partly drawn.
    expect([gallery.saved.length, screen.getByTestId("text-toast").textContent, onClose.mock.calls.length]).toEqual([0, "保存失败", 0]);
    expect(screen.getByRole("dialog", { name: "伙伴招募码分享" })).toBeTruthy();
  });
});

describe("the share card as a modal dialog", () => {
  const code = parsePartnerCode({ uuid: "partner-code-02", invitationCodeImgUrl: QR_URL, invitationCodeName: "招募2" });

  /** The list's "下载" with the dialog shown over it or not, as the overlay puts it up and takes it down. */
  function Screen({ shown, onClose }: { shown: boolean; onClose: () => void }) {
    return (
      <>
        <button type="button">下载</button>
        {shown ? <PartnerCodeShareDialog code={code} pieces={[]} onSave={async () => false} onClose={onClose} /> : null}
      </>
    );
  }

  it("takes the focus from its opener while shown and gives it back when it goes", () => {
    const onClose = vi.fn();
    const view = render(<Screen shown={false} onClose={onClose} />);
    const opener = screen.getByRole("button", { name: "下载" });
    opener.focus();
    // The same tree is rendered again instead of a new one, so the opener remains the same DOM
    // element and can get its focus back.
    view.rerender(<Screen shown onClose={onClose} />);
    const dialog = screen.getByRole("dialog", { name: "伙伴招募码分享" });
    // The focus goes to the dialog element itself, not to a button in it.
    expect([dialog.getAttribute("aria-modal"), document.activeElement]).toEqual(["true", dialog]);
    view.rerender(<Screen shown={false} onClose={onClose} />);
    expect(document.activeElement).toBe(opener);
  });

  it("closes on Escape from anywhere inside it, and on no other key", () => {
    const onClose = vi.fn();
    render(<Screen shown onClose={onClose} />);
    const save = screen.getByRole("button", { name: "保存图片" });
    // The keys are sent to a button inside the dialog, so the handler has to catch them as they
    // bubble. `fireEvent.keyDown` sends just that event; Enter does not become a click here.
    fireEvent.keyDown(save, { key: "Enter" });
    fireEvent.keyDown(save, { key: "a" });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(save, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Goes through `openPartnerCodeShareDialog` and the page stack, where the tests above render the
  // component directly.
  it("opens over the page as a modal overlay, which Escape takes down", async () => {
    // The stack needs its home page before the view renders, since the overlay is attached to the
    // top container.
    startHomeStackForTests();
    render(<PageStackView />);
    act(() => openPartnerCodeShareDialog(code, [], async () => false));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(pageStack().topContainer()?.overlays.map((overlay) => overlay.modal)).toEqual([true]);
    fireEvent.keyDown(screen.getByRole("dialog", { name: "伙伴招募码分享" }), { key: "Escape" });
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Checks both sides of closing: the overlay has left the page stack, and the dialog has left
    // the DOM.
    expect([pageStack().topContainer()?.overlays.length, screen.queryByRole("dialog", { name: "伙伴招募码分享" })]).toEqual([0, null]);
  });
});
