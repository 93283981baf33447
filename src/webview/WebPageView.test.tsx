// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../platform/testing/fakeHost";
import { WebViewController } from "../platform/webView/webViewController";
import { LocalFile } from "../platform/files/localFile";
import type { JsonValue } from "../platform/hostMessages";
import { createPageEntry, pageStack } from "../router/pageStack/pageStack";
import { startHomeStackForTests } from "../ui/sheet/testing/homeStackTestBed";
import { UniversalRouter } from "../router/universalRouter";
import { PageStackView } from "../router/view/PageStackView";
import { useWebBackStep } from "./useWebBackStep";
import { WebPageView, type WebPageViewProps } from "./WebPageView";
import { defaultWebTitleOptions } from "./webTitleOptions";

let host: FakeHost;
/**
 * Depth of the pretend web history. The fake host answers canGoBack with history > 1 and lowers it
 * by one on goBack.
 */
let history: number;

beforeEach(() => {
  startHomeStackForTests();
  host = installFakeHost();
  // Mounting, placing and removing a web view call the host, so these methods need an answer
  // before anything is rendered.
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  host.answer("vexo_system_chrome", "setSystemUIOverlayStyle", () => null);
  // Depth 1 means there is nothing to go back to; a test that needs web history raises it before
  // sending a back.
  history = 1;
});
afterEach(() => {
  cleanup();
  removeFakeHost();
});

/**
 * Defaults describe a page under its title bar, still loading and with no file request. The extra
 * values are spread last, so they win over the defaults.
 */
function props(controller: WebViewController, extra: Partial<WebPageViewProps> = {}): WebPageViewProps {
  return {
    controller,
    url: "https://h5.example.com/",
    progress: 0,
    fullScreen: false,
    statusBarStyle: null,
    bodyBehindTitleBar: false,
    titleOptions: defaultWebTitleOptions("活动"),
    fileRequestOpen: false,
    onFileResult: () => undefined,
    onBack: async () => undefined,
    ...extra,
  };
}

describe("WebPageView", () => {
  it("shows the progress bar at 0.99 of its width at 99 and drops it at 100", () => {
    const controller = new WebViewController();
    const { rerender } = render(<WebPageView {...props(controller, { progress: 99 })} />);
    expect(screen.getByTestId("web-progress-fill").style.width).toBe("99%");
    // Rerendering with the same controller changes the progress alone, so the missing bar is due
    // to the value 100.
    rerender(<WebPageView {...props(controller, { progress: 100 })} />);
    expect(screen.queryByTestId("web-progress")).toBeNull();
  });

  it("asks the host for dark status-bar icons and a black navigation bar full screen without a style", async () => {
    render(<WebPageView {...props(new WebViewController(), { fullScreen: true })} />);
    await act(() => flushHost());
    expect(screen.queryByTestId("web-title-bar")).toBeNull();
    // The last call is compared because the style that counts is the one set most recently. With
    // statusBarStyle null, the expected values are those of FULL_SCREEN_DEFAULT_STYLE.
    expect(host.callsOf("vexo_system_chrome").at(-1)?.args).toEqual({ statusBarIconBrightness: "dark", navigationBarColor: 0xff000000, navigationBarIconBrightness: "light" });
  });

  it("keeps its one web view when the bar hides and shows again", async () => {
    const controller = new WebViewController();
    const { rerender } = render(<WebPageView {...props(controller)} />);
    await act(() => flushHost());
    // Kept to compare by identity: toBe fails if React replaces the element with an equal new one,
    // which would also mean a new web view and a lost page.
    const layer = screen.getByTestId("web-layer");
    rerender(<WebPageView {...props(controller, { fullScreen: true })} />);
    expect(screen.getByTestId("web-layer")).toBe(layer);
    rerender(<WebPageView {...props(controller, { fullScreen: false, bodyBehindTitleBar: true })} />);
    await act(() => flushHost());
    expect(screen.getByTestId("web-layer")).toBe(layer);
    // The host's side of the same rule: after both switches it has seen one create and no dispose.
    expect(host.callsOf("vexo_platform_views", "create")).toHaveLength(1);
    expect(host.callsOf("vexo_platform_views", "dispose")).toHaveLength(0);
  });

  it("shows the veil while a file is asked for, and cancelling hands the request nothing", () => {
    const onFileResult = vi.fn();
    const controller = new WebViewController();
    const { rerender } = render(<WebPageView {...props(controller, { fileRequestOpen: true, onFileResult })} />);
    fireEvent.pointerDown(screen.getByText("取消"), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByText("取消"), { pointerId: 1 });
    expect(onFileResult).toHaveBeenCalledWith(null);
    // The callback is a mock and changes no state, so the test itself closes the request, as the
    // owner of fileRequestOpen would.
    rerender(<WebPageView {...props(controller, { fileRequestOpen: false, onFileResult })} />);
    expect(screen.queryByTestId("file-request-veil")).toBeNull();
  });

  it("hands the gallery's picture to the request as its local file, and keeps the sheet for a pick backed out of", async () => {
    const onFileResult = vi.fn();
    // Answers are taken in order: the first pick returns null, as when the driver backs out, and
    // the second returns a picture.
    const answers: (JsonValue | null)[] = [null, { path: "/cache/picked-1/a.png", name: "a.png" }];
    host.answer("component_media_picker", "pickImage", () => answers.shift() ?? null);
    render(<WebPageView {...props(new WebViewController(), { fileRequestOpen: true, onFileResult })} />);
    // Awaiting the host inside act lets the picker's answer arrive and React settle before the
    // next expectation.
    const tap = async () => {
      fireEvent.pointerDown(screen.getByText("从相册选择"), { pointerId: 1 });
      fireEvent.pointerUp(screen.getByText("从相册选择"), { pointerId: 1 });
      await act(() => flushHost());
    };
    await tap();
    // A null pick must neither complete the request nor close the sheet, otherwise the second tap
    // would have nothing to press.
    expect(onFileResult).not.toHaveBeenCalled();
    expect(screen.getByTestId("photo-source-sheet")).toBeTruthy();
    await tap();
    expect(onFileResult).toHaveBeenCalledWith(new LocalFile("/cache/picked-1/a.png"));
    // Two recorded calls show that the second tap asked the host again and did not reuse the first
    // answer.
    expect(host.callsOf("component_media_picker", "pickImage").map((call) => (call.args as { source: string }).source)).toEqual(["gallery", "gallery"]);
  });
});

describe("the web page's back", () => {
  // Joins the back step to the view the way a page does, so a system back runs through the view's
  // guard, then the hook, then the host.
  function WebPage({ controller, canBack }: { controller: WebViewController; canBack: boolean }) {
    const back = useWebBackStep(controller, canBack);
    return <WebPageView {...props(controller, { onBack: back })} />;
  }

  async function openWebPage(canBack: boolean) {
    const controller = new WebViewController();
    // The channel name contains the controller's viewId, so these answers can be registered only
    // after the controller exists, and they must be in place before a back asks for them.
    host.answer(`vexo_web_view_${controller.viewId}`, "canGoBack", () => history > 1);
    host.answer(`vexo_web_view_${controller.viewId}`, "goBack", () => {
      history -= 1;
      return null;
    });
    // Appended above the home stack started in beforeEach, which is why closing this page uncovers
    // "/home".
    pageStack().appendPage(createPageEntry("/web", null, { kind: "page", component: () => <WebPage controller={controller} canBack={canBack} />, props: {}, opaque: true }, false));
    render(<PageStackView />);
    await act(() => flushHost());
    return controller;
  }

  // The back step asks the host whether it can go back, so the host is flushed after the pop for
  // the answer and its effects to land before the test looks.
  const systemBack = () =>
    act(async () => {
      await UniversalRouter.maybePop();
      await flushHost();
    });
  const top = () => pageStack().topContainer()?.pages.at(-1)?.name;

  it("walks the web history back first and closes the page only when there is none", async () => {
    history = 3;
    await openWebPage(true);
    await systemBack();
    await systemBack();
    // From depth 3, the first back leaves 2 and the second leaves 1, with the page still open. At
    // depth 1 canGoBack is false, so the third back closes it.
    expect([history, top()]).toEqual([1, "/web"]);
    await systemBack();
    expect(top()).toBe("/home");
  });

  // History stays at 1 here, so the web view cannot use up the back; canBack being false is what
  // keeps the page open.
  it("stays when the options say the page cannot be left by going back", async () => {
    await openWebPage(false);
    await systemBack();
    expect(top()).toBe("/web");
  });
});
