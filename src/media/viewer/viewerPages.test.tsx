// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { ChatImageKind, type ChatImageMessage } from "./chatImageMessage";
import { ChatImageMessageView, type ChatImageServices } from "./ChatImageMessageView";
import { ImageRatioCache } from "./imageRatioCache";
import ImageScreenPage from "./ImageScreenPage";
import PicturePreviewPage from "./PicturePreviewPage";

// Runs after failed tests too, so neither a frozen date nor a spied router method reaches the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Addresses that are never fetched here; the tests read the counter or fire load errors
 * themselves.
 */
const five = ["a", "b", "c", "d", "e"].map((name) => `https://img.test/${name}.png`);

describe("PicturePreviewPage", () => {
  it("opens five pictures at index 2 on 3/5 and one swipe left shows 4/5; a swipe past the end stays", () => {
    render(<PicturePreviewPage images={five} index={2} title="图片预览" imageType="network" />);
    expect(screen.getByTestId("picture-counter").textContent).toBe("3/5");
    const gallery = screen.getByTestId("picture-gallery");
    // A swipe is just a press and a release with no moves between, so its direction and length
    // come from the two clientX values alone: 300 to 100 is 200 px leftwards.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(gallery, { clientX: from, pointerId: 1, isPrimary: true });
      fireEvent.pointerUp(gallery, { clientX: to, pointerId: 1, isPrimary: true });
    };
    swipe(300, 100);
    expect(screen.getByTestId("picture-counter").textContent).toBe("4/5");
    // A drag of 20 px is too short to turn the page, so the counter stays on 4/5.
    swipe(300, 280);
    expect(screen.getByTestId("picture-counter").textContent).toBe("4/5");
    // The first of these two swipes goes from 4/5 to 5/5; the second has no picture left to go to
    // and must not wrap round to 1/5.
    swipe(300, 100);
    swipe(300, 100);
    expect(screen.getByTestId("picture-counter").textContent).toBe("5/5");
    swipe(100, 300);
    expect(screen.getByTestId("picture-counter").textContent).toBe("4/5");
  });

  it("a picture that fails shows the default placeholder", () => {
    render(<PicturePreviewPage images={five.slice(0, 1)} index={0} title="图片预览" imageType="network" />);
    // jsdom does not load pictures by default, so the failure is fired by hand on the image
    // element.
    fireEvent.error(screen.getByTestId("zoomable-image"));
    expect(screen.getByTestId("picture-placeholder")).toBeTruthy();
  });
});

describe("ImageScreenPage", () => {
  it("a failing cached address shows 图片加载失败", () => {
    render(<ImageScreenPage url="https://img.test/broken.png" heroTag="m1" isCache />);
    fireEvent.error(screen.getByTestId("zoomable-image"));
    expect(screen.getByText("图片加载失败")).toBeTruthy();
  });

  it("a missing local file shows no picture and no failure text", async () => {
    render(<ImageScreenPage url="/no/such/file.jpg" heroTag="" isCache={false} />);
    // The empty async act lets promises started by the render settle. Without it the two checks
    // for absence could pass simply because the file lookup had not answered yet.
    await act(async () => {});
    expect(screen.queryByTestId("zoomable-image")).toBeNull();
    expect(screen.queryByText("图片加载失败")).toBeNull();
  });

  it("the close button closes the page", () => {
    // The router is stubbed, so the test needs no mounted route and only counts the request to
    // close.
    const pop = vi.spyOn(UniversalRouter, "maybePop").mockResolvedValue(true);
    render(<ImageScreenPage url="https://img.test/a.png" heroTag="" isCache />);
    fireEvent.click(screen.getByTestId("image-screen-close"));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("ChatImageMessageView", () => {
  const SENT_AT = 1_800_000_000;
  // Each message gets its own id because the ratio cache is shared by the whole module and
  // outlives a test; a repeated id would find the ratio stored by an earlier case.
  let id = 0;
  // By default the message can take either path: it has an own file for the sender's first minutes
  // and a small network picture without a downloaded copy for later.
  const message = (): ChatImageMessage => ({
    messageId: `view-${++id}`,
    sendTimeSeconds: SENT_AT,
    isSentByMe: true,
    localPath: "/own/photo.jpg",
    images: [{ type: ChatImageKind.small, url: "https://img.test/small.jpg", uuid: "s1", localPath: "" }],
  });
  // Only the own file exists, and the clock reads Date.now at each call, so a test can move the
  // time with setSystemTime. The measured ratio is fixed per test, null standing for a picture
  // that gives none.
  const services = (ratio: number | null): ChatImageServices => ({
    now: () => Date.now(),
    fileExists: (path) => Promise.resolve(path === "/own/photo.jpg"),
    measure: () => Promise.resolve(ratio),
  });

  it.each([
    ["a 300 × 200 picture", 1.5, "202px"],
    ["a square picture", 1, "152px"],
    ["a picture without a size", null, "152px"],
  ])("%s is sized %s at most after measuring in a 152 box", async (_, ratio, width) => {
    const shown = message();
    render(<ChatImageMessageView message={shown} services={services(ratio)} />);
    expect(screen.getByTestId("chat-image-measuring").style.width).toBe("152px");
    await waitFor(() => expect(screen.getByTestId("chat-image").style.maxWidth).toBe(width));
    // A failed measurement must not be stored: with a null ratio the cache still answers undefined
    // for this message, although the view has settled on a width of 152px.
    expect(ImageRatioCache.get(shown.messageId)).toBe(ratio ?? undefined);
  });

  it("uses its own file until 300 s after sending under the clock, then the network thumbnail, and a tap opens the image screen", async () => {
    // Only Date is faked. The timers stay real because waitFor polls with them.
    vi.useFakeTimers({ toFake: ["Date"] });
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const shown = message();
    // At 299 seconds the age is still below the limit of 300, so the own file is used.
    vi.setSystemTime((SENT_AT + 299) * 1000);
    const { unmount } = render(<ChatImageMessageView message={shown} services={services(1.5)} />);
    await waitFor(() => expect(screen.getByTestId("chat-image").dataset.source).toBe("file"));
    unmount();
    // At exactly 300 seconds the strict comparison fails. The small variant has an empty
    // localPath, so the choice falls through to its network address.
    vi.setSystemTime((SENT_AT + 300) * 1000);
    render(<ChatImageMessageView message={shown} services={services(1.5)} />);
    await waitFor(() => expect(screen.getByTestId("chat-image").dataset.source).toBe("network"));
    fireEvent.click(screen.getByTestId("chat-image"));
    // The message holds no original, so the image screen gets the small picture's address as its
    // fallback. The hero tag is the message id.
    expect(push).toHaveBeenCalledWith("/image-screen", {
      arguments: { url: "https://img.test/small.jpg", heroTag: shown.messageId, isCache: true, isTransparent: true },
    });
  });

  it("a failing network thumbnail shows the failure box", async () => {
    // A received message skips the own file even though the fake services say it exists, which
    // leads straight to the network picture.
    const shown = { ...message(), isSentByMe: false };
    render(<ChatImageMessageView message={shown} services={services(1)} />);
    await waitFor(() => expect(screen.getByTestId("chat-image").dataset.source).toBe("network"));
    const picture = screen.getByTestId("chat-image").querySelector("img");
    if (!picture) throw new Error("no thumbnail drawn");
    fireEvent.error(picture);
    expect(screen.getByText("图片加载失败")).toBeTruthy();
  });
});
