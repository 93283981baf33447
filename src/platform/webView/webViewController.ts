import { BroadcastStream } from "../broadcastStream";
import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";
import { NotImplementedError, PlatformError } from "../platformError";
import { allocatePlatformViewId } from "../PlatformView";
import { bytesToBase64 } from "../files/base64Bytes";
import { blobBytes } from "../files/blobBytes";
import { readWebFileRequest, type WebFileRequest } from "./webFileRequest";

/** The host's web view, as a platform view type; its channel is this type, "_" and the view id. */
export const WEB_VIEW_TYPE = "vexo_web_view";

/** A call on a web view that the host has not placed yet, or that is gone. */
export const WEB_VIEW_NOT_READY = "webViewNotReady";

function readProgress(args: JsonValue): number | null {
  const value = typeof args === "object" && args !== null && !Array.isArray(args) ? args.progress : undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/**
 * One H5 page in the host's web view. The host reports the load progress and the page's file
 * requests; the app asks about and walks the history, calls the page's registered JS handlers
 * and answers file requests with the picked file's bytes, which the host hands to the page's
 * file chooser as a file (the page never sees a path of ours).
 */
export class WebViewController {
  readonly viewId: number;
  private readonly channel: MethodChannel;
  private readonly progressStream = new BroadcastStream<number>();
  private readonly fileRequestStream = new BroadcastStream<WebFileRequest>();
  private ready = false;

  constructor(viewId: number = allocatePlatformViewId()) {
    this.viewId = viewId;
    this.channel = new MethodChannel(`${WEB_VIEW_TYPE}_${viewId}`);
  }

  /** Called once the host has placed the view: from then on its calls reach this controller. */
  attach(): void {
    this.ready = true;
    this.channel.setMethodCallHandler((method, args) => this.handleHostCall(method, args));
  }

  /** The view left the page: the host's calls are no longer taken and calls out fail. */
  detach(): void {
    if (!this.ready) return;
    this.ready = false;
    this.channel.setMethodCallHandler(null);
  }

  get attached(): boolean {
    return this.ready;
  }

  /** Load progress 0 to 100 of the page shown; the remover removes exactly this listener. */
  onProgress(listener: (progress: number) => void): () => void {
    return this.progressStream.listen(listener);
  }

  onFileRequest(listener: (request: WebFileRequest) => void): () => void {
    return this.fileRequestStream.listen(listener);
  }

  /** False as well before the view is placed. */
  async canGoBack(): Promise<boolean> {
    if (!this.ready) return false;
    return (await this.channel.invoke("canGoBack")) === true;
  }

  async goBack(): Promise<void> {
    if (!this.ready) return;
    await this.channel.invoke("goBack");
  }

  /** Calls the JS handler the page registered under `name` ("inner.enterBackground" …) and yields its answer. */
  callHandler(name: string, data: JsonValue = null): Promise<JsonValue> {
    if (!this.ready) return Promise.reject(new PlatformError(WEB_VIEW_NOT_READY, `web view ${this.viewId} is not placed`));
    return this.channel.invoke("callHandler", { name, data });
  }

  /** Answers the page's file request: the picked file, or nothing when the driver picked none. */
  async completeFileRequest(requestId: number, file: File | null): Promise<void> {
    if (!this.ready) return;
    const files = file === null ? [] : [{ name: file.name, type: file.type, content: bytesToBase64(await blobBytes(file)) }];
    await this.channel.invoke("completeFileRequest", { requestId, files });
  }

  private handleHostCall(method: string, args: JsonValue): JsonValue {
    if (method === "progress") {
      const progress = readProgress(args);
      if (progress !== null) this.progressStream.add(progress);
      return null;
    }
    if (method === "fileRequest") {
      const request = readWebFileRequest(args);
      if (request === null) throw new PlatformError("BAD_ARGUMENTS", "fileRequest without an integer requestId");
      this.fileRequestStream.add(request);
      return null;
    }
    throw new NotImplementedError(this.channel.name, method);
  }
}
