import type { JsonValue } from "../../../src/platform/hostMessages";
import type { SimulatedPlatformViewType } from "../simulatedPlatformView";
import { sandboxH5PageHtml } from "./sandboxH5Page";
import { SimulatedWebView, type PickedFile } from "./simulatedWebView";

const WEB_VIEW_TYPE = "vexo_web_view";

function readUrl(params: JsonValue): string {
  return typeof params === "object" && params !== null && !Array.isArray(params) && typeof params.url === "string" ? params.url : "";
}

function toFiles(picked: readonly PickedFile[]): FileList {
  const transfer = new DataTransfer();
  for (const file of picked) transfer.items.add(new File([file.bytes.slice().buffer], file.name, { type: file.type }));
  return transfer.files;
}

/**
 * Draws the simulated web view as an iframe of the sandbox H5 page inside the app's placeholder.
 * The page's links and file input are taken over the way a native web view's client does: a link
 * becomes a history entry of the host, a file input asks the app and gets the file it picked.
 */
function mountFrame(view: SimulatedWebView, placeholder: HTMLElement): () => void {
  const frame = document.createElement("iframe");
  frame.dataset.testid = "sandbox-web-view";
  frame.style.cssText = "border:0;width:100%;height:100%;display:block;background:#fff";
  placeholder.appendChild(frame);
  let shownDepth = 0;
  const draw = () => {
    const { url, history } = view.store.getSnapshot();
    const depth = history[history.length - 1] ?? 1;
    if (depth === shownDepth) return;
    shownDepth = depth;
    frame.srcdoc = sandboxH5PageHtml(url, depth);
  };
  frame.addEventListener("load", () => {
    const page = frame.contentDocument;
    if (!page) return;
    page.querySelector('[data-testid="h5-next"]')?.addEventListener("click", (event) => {
      event.preventDefault();
      view.navigate();
    });
    const input = page.querySelector<HTMLInputElement>('[data-testid="h5-file"]');
    input?.addEventListener("click", (event) => {
      event.preventDefault();
      view.requestFile(input.accept.split(",").map((type) => type.trim()), (files) => {
        input.files = toFiles(files);
        const picked = page.querySelector('[data-testid="h5-picked"]');
        if (picked) picked.textContent = files.length === 0 ? "未选择文件" : `已选择 ${files[0]?.name ?? ""}（${files[0]?.bytes.length ?? 0} 字节）`;
        input.dispatchEvent(new Event("change", { bubbles: true }));
      });
    });
  });
  draw();
  const unsubscribe = view.store.subscribe(draw);
  return () => {
    unsubscribe();
    frame.remove();
  };
}

function logHandlerCall(placeholder: HTMLElement | null, name: string, data: JsonValue): JsonValue {
  const frame = placeholder?.querySelector("iframe");
  const list = frame?.contentDocument?.querySelector('[data-testid="h5-handler-log"]');
  if (list) {
    const item = list.ownerDocument.createElement("li");
    item.textContent = `${name} ${JSON.stringify(data)}`;
    list.appendChild(item);
  }
  return { handled: name };
}

/** The host's web view: a model per view on "vexo_web_view_" + id, drawn as an iframe. */
export const webPlatformView: SimulatedPlatformViewType = {
  viewType: WEB_VIEW_TYPE,
  create(viewId, params, _bounds, host) {
    const channel = `${WEB_VIEW_TYPE}_${viewId}`;
    const placeholder = typeof document === "undefined" ? null : document.querySelector<HTMLElement>(`[data-platform-view="${WEB_VIEW_TYPE}"][data-view-id="${viewId}"]`);
    const view = new SimulatedWebView(
      readUrl(params),
      (method, args) => void host.callApp(channel, method, args),
      (name, data) => logHandlerCall(placeholder, name, data),
    );
    host.register({ name: channel, handle: (method, args) => view.handle(method, args) });
    const unmount = placeholder ? mountFrame(view, placeholder) : null;
    return {
      layout: () => undefined,
      dispose: () => {
        unmount?.();
        view.dispose();
        host.unregister(channel);
      },
    };
  },
};
