import type { JsonValue } from "../../../src/platform/hostMessages";
import type { SimulatedPlatformViewType } from "../simulatedPlatformView";
import { openWebViews } from "./openWebViews";
import { SimulatedWebView, type SimulatedPageFrame } from "./simulatedWebView";

const WEB_VIEW_TYPE = "vexo_web_view";

function readUrl(params: JsonValue): string {
  return typeof params === "object" && params !== null && !Array.isArray(params) && typeof params.url === "string" ? params.url : "";
}

/**
 * Draws the simulated web view as an iframe inside the app's placeholder. The frame runs its
 * scripts in an origin of its own (`sandbox="allow-scripts"`, no same-origin access to the app),
 * and only messages whose source is this frame's own window reach the view.
 */
function mountFrame(view: SimulatedWebView, placeholder: HTMLElement): () => void {
  const frame = document.createElement("iframe");
  frame.dataset.testid = "sandbox-web-view";
  frame.setAttribute("sandbox", "allow-scripts");
  frame.style.cssText = "border:0;width:100%;height:100%;display:block;background:#fff";
  placeholder.appendChild(frame);
  const port: SimulatedPageFrame = {
    show: (html) => {
      frame.srcdoc = html;
    },
    post: (message) => frame.contentWindow?.postMessage(message, "*"),
  };
  const onMessage = (event: MessageEvent<unknown>) => {
    if (event.source !== frame.contentWindow) return;
    const data = event.data;
    if (typeof data !== "object" || data === null || Array.isArray(data) || (data as { vexoWebView?: unknown }).vexoWebView !== true) return;
    view.fromPage(data as { [key: string]: JsonValue });
  };
  window.addEventListener("message", onMessage);
  view.attachFrame(port);
  return () => {
    window.removeEventListener("message", onMessage);
    frame.remove();
  };
}

/** The host's web view: a model per view on "vexo_web_view_" + id, drawn as an iframe. */
export const webPlatformView: SimulatedPlatformViewType = {
  viewType: WEB_VIEW_TYPE,
  create(viewId, params, _bounds, host) {
    const channel = `${WEB_VIEW_TYPE}_${viewId}`;
    const placeholder = typeof document === "undefined" ? null : document.querySelector<HTMLElement>(`[data-platform-view="${WEB_VIEW_TYPE}"][data-view-id="${viewId}"]`);
    const view = new SimulatedWebView(readUrl(params), (method, args) => host.callApp(channel, method, args));
    host.register({ name: channel, handle: (method, args) => view.handle(method, args) });
    const unmount = placeholder ? mountFrame(view, placeholder) : null;
    const removeFromList = openWebViews.add(viewId, view);
    return {
      layout: () => undefined,
      dispose: () => {
        removeFromList();
        unmount?.();
        view.dispose();
        host.unregister(channel);
      },
    };
  },
};
