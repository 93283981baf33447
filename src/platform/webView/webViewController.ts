import { BroadcastStream } from "../broadcastStream";
import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";
import { NotImplementedError, PlatformError } from "../platformError";
import { allocatePlatformViewId } from "../PlatformView";
import { bytesToBase64 } from "../files/base64Bytes";
import { blobBytes } from "../files/blobBytes";
import { LocalFile } from "../files/localFile";
import { readWebFileRequest, type WebFileRequest } from "./webFileRequest";
import { fieldsOf, intField, textField, type WebViewClient } from "./webViewClient";

/** The host's web view, as a platform view type; its channel is this type, "_" and the view id. */
export const WEB_VIEW_TYPE = "vexo_web_view";

/** A call on a web view that the host has not placed yet, or that is gone. */
export const WEB_VIEW_NOT_READY = "webViewNotReady";

/** The immediate answer to a bridge call nobody serves. */
const UNSERVED_CALL = JSON.stringify({ code: -1 });

function badArguments(method: string, what: string): PlatformError {
  return new PlatformError("BAD_ARGUMENTS", `${method}: ${what}`);
}

function requiredText(args: JsonValue, method: string, key: string): string {
  const value = textField(args, key);
  if (value === null) throw badArguments(method, `${key} is not a text`);
  return value;
}

/** The host's number of the document a report comes from: absent from a host that numbers none, never made up. */
function documentOf(args: JsonValue, method: string): number | null {
  if (fieldsOf(args)?.document === undefined) return null;
  const document = intField(args, "document");
  if (document === null) throw badArguments(method, "document is not an integer");
  return document;
}

/**
 * A handler call into the page: numbered by the page's bridge, with its argument list, for the
 * host's document `document` (the host drops it once another document is shown; null: any).
 */
export interface WebHandlerCall {
  readonly callId: number;
  readonly name: string;
  readonly args: readonly JsonValue[];
  readonly document: number | null;
}

/**
 * A completion answer for the page callback named `callback`; a final one removes the callback.
 * It is meant for the host's document `document` only: a page that came after it never gets it.
 */
export interface WebBridgeAnswer {
  readonly callback: string;
  readonly data: JsonValue;
  readonly final: boolean;
  readonly document: number | null;
}

/** The host's document number as a call's argument: left out when the app knows none. */
function forDocument(document: number | null): { document?: number } {
  return document === null ? {} : { document };
}

async function fileRequestEntry(file: File | LocalFile): Promise<JsonValue> {
  if (file instanceof LocalFile) return { uri: file.uri };
  return { name: file.name, type: file.type, content: bytesToBase64(await blobBytes(file)) };
}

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
  private client: WebViewClient = {};
  private markPlaced: () => void = () => undefined;
  /** Settles once the host has placed the view. */
  readonly placed: Promise<void> = new Promise((resolve) => {
    this.markPlaced = resolve;
  });

  constructor(viewId: number = allocatePlatformViewId()) {
    this.viewId = viewId;
    this.channel = new MethodChannel(`${WEB_VIEW_TYPE}_${viewId}`);
  }

  /** Called once the host has placed the view: from then on its calls reach this controller. */
  attach(): void {
    this.ready = true;
    this.markPlaced();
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

  /** Replaces the handler of the web view's reports (page events, navigation decisions, bridge calls). */
  setClient(client: WebViewClient | null): void {
    this.client = client ?? {};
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

  /** Calls the JS handler the page registered under the call's name and yields what it returned. */
  callHandler(call: WebHandlerCall): Promise<JsonValue> {
    return this.invokePlaced("callHandler", { callId: call.callId, name: call.name, args: [...call.args], ...forDocument(call.document) });
  }

  loadUrl(url: string): Promise<JsonValue> {
    return this.invokePlaced("loadUrl", { url });
  }

  reload(): Promise<JsonValue> {
    return this.invokePlaced("reload");
  }

  /** Runs the script in the page (in the host's document `document` only, when given) and yields its result. */
  evaluate(script: string, document: number | null = null): Promise<JsonValue> {
    return this.invokePlaced("evaluate", { script, ...forDocument(document) });
  }

  setCookie(url: string, cookie: string): Promise<JsonValue> {
    return this.invokePlaced("setCookie", { url, cookie });
  }

  setUserAgent(userAgent: string): Promise<JsonValue> {
    return this.invokePlaced("setUserAgent", { userAgent });
  }

  resume(): Promise<JsonValue> {
    return this.invokePlaced("resume");
  }

  pause(): Promise<JsonValue> {
    return this.invokePlaced("pause");
  }

  /** Hands the page a completion answer as data; the page's bridge script calls the callback itself. */
  deliverAnswer(answer: WebBridgeAnswer): Promise<JsonValue> {
    return this.invokePlaced("deliverAnswer", { callback: answer.callback, data: answer.data, final: answer.final, ...forDocument(answer.document) });
  }

  /**
   * Answers the page's file request: a file the page holds travels as its bytes, a file of the
   * host's storage by its URI (the host reads it itself); nothing when the driver picked none.
   */
  async completeFileRequest(requestId: number, file: File | LocalFile | null): Promise<void> {
    if (!this.ready) return;
    const files = file === null ? [] : [await fileRequestEntry(file)];
    await this.channel.invoke("completeFileRequest", { requestId, files });
  }

  private invokePlaced(method: string, args: JsonValue = null): Promise<JsonValue> {
    if (!this.ready) return Promise.reject(new PlatformError(WEB_VIEW_NOT_READY, `web view ${this.viewId} is not placed`));
    return this.channel.invoke(method, args);
  }

  private async decideNavigation(args: JsonValue): Promise<JsonValue> {
    const url = requiredText(args, "shouldOverrideUrlLoading", "url");
    const isMainFrame = (args as { isMainFrame?: JsonValue }).isMainFrame !== false;
    const decide = this.client.shouldOverrideUrlLoading;
    // Without a policy only web addresses load; any other scheme would leave the web view.
    const allowed = decide ? await decide.call(this.client, { url, isMainFrame }) : /^https?:/i.test(url.trim());
    return allowed ? "allow" : "block";
  }

  private handleHostCall(method: string, args: JsonValue): JsonValue | Promise<JsonValue> {
    const client = this.client;
    switch (method) {
      case "shouldOverrideUrlLoading":
        return this.decideNavigation(args);
      case "pageStarted":
        client.pageStarted?.(requiredText(args, method, "url"), documentOf(args, method));
        return null;
      case "pageFinished":
        client.pageFinished?.(requiredText(args, method, "url"));
        return null;
      case "urlChanged":
        client.urlChanged?.(requiredText(args, method, "url"));
        return null;
      case "title":
        client.title?.(requiredText(args, method, "title"));
        return null;
      case "resourceError": {
        const code = intField(args, "code");
        if (code === null) throw badArguments(method, "code is not an integer");
        client.resourceError?.({ url: requiredText(args, method, "url"), code, description: textField(args, "description") ?? "" });
        return null;
      }
      case "httpError": {
        const status = intField(args, "status");
        if (status === null) throw badArguments(method, "status is not an integer");
        client.httpError?.({ url: requiredText(args, method, "url"), status });
        return null;
      }
      case "jsCall": {
        const call = { name: requiredText(args, method, "name"), data: textField(args, "data") ?? "", frameUrl: requiredText(args, method, "frameUrl"), document: documentOf(args, method) };
        return client.jsCall ? client.jsCall(call) : UNSERVED_CALL;
      }
      case "dsinit":
        client.dsinit?.(documentOf(args, method));
        return null;
      case "closePage":
        client.closePage?.();
        return null;
      default:
        return this.handleViewCall(method, args);
    }
  }

  private handleViewCall(method: string, args: JsonValue): JsonValue {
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
