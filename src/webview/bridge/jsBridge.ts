import { log } from "../../core/log";
import type { JsonValue } from "../../platform/hostMessages";
import type { WebViewController } from "../../platform/webView/webViewController";
import type { WebJsCall } from "../../platform/webView/webViewClient";
import { WebPageDocument } from "../holder/webPageDocument";
import { pageUrlForLog } from "../report/pageUrlForLog";
import { isBridgeFrame, isCallbackName } from "./bridgeFrameCheck";
import { JsApiObject, JsArgumentCountError, type JsCompletionHandle, type JsMethod } from "./jsApiObject";

/** The bridge's own namespace, present for every web view. */
export const BRIDGE_NAMESPACE = "_dsb";

const REFUSED = JSON.stringify({ code: -1 });

type DecodedCall = { readonly argument: JsonValue; readonly callback: string | null };

function decodeCallData(text: string): DecodedCall | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
  const fields = decoded as { [key: string]: JsonValue };
  const callback = Object.hasOwn(fields, "_dscbstub") ? fields._dscbstub : undefined;
  return { argument: Object.hasOwn(fields, "data") ? (fields.data ?? null) : null, callback: typeof callback === "string" ? callback : null };
}

interface QueuedHandlerCall {
  readonly callId: number;
  readonly name: string;
  readonly args: readonly JsonValue[];
  readonly onAnswer: ((value: JsonValue) => void) | null;
}

/** What the bridge needs of its web view: handler calls into the page and answers handed to it. */
export type JsBridgeChannel = Pick<WebViewController, "callHandler" | "deliverAnswer">;

export interface JsBridgeHooks {
  /** Failures of the answers the bridge hands the page. */
  onError?: (message: string) => void;
  /** The page asked to close itself ("_dsb.closePage"). */
  onClosePage?: () => void;
}

/** Whether the frame at this address may call the bridge. */
export type FrameRule = (frameUrl: string) => boolean;

/**
 * The JS bridge of one web view: the namespace table of API objects the page calls into, and the
 * handler calls the app makes into the page, numbered and held back until the page's bridge
 * script reports ready. Only frames of the bridge hosts are answered. Every call belongs to the
 * main-frame document it came from: its later answers reach that document only, while it is
 * shown and a platform page, and the app's own calls go only into a platform page.
 */
export class JsBridge {
  private readonly namespaces = new Map<string, JsApiObject>();
  private queue: QueuedHandlerCall[] = [];
  private nextCallId = 1;
  private pageReady = false;
  private readonly refusedFrames = new Set<string>();
  private hooks: JsBridgeHooks = {};
  private shown = WebPageDocument.blank();

  /** `allowsFrame` decides which frames are answered: by default the platform's https pages. */
  constructor(
    private readonly controller: JsBridgeChannel,
    private readonly allowsFrame: FrameRule = isBridgeFrame,
  ) {
    this.namespaces.set(BRIDGE_NAMESPACE, this.ownApi());
  }

  setHooks(hooks: JsBridgeHooks): void {
    this.hooks = hooks;
  }

  addObject(api: JsApiObject, namespace: string): void {
    this.namespaces.set(namespace, api);
  }

  removeObject(namespace: string): void {
    this.namespaces.delete(namespace);
  }

  /** The main-frame document shown now. */
  get document(): WebPageDocument {
    return this.shown;
  }

  /**
   * A main-frame page starts: the document before it ends, and with it every answer still open
   * for it; handler calls wait for the new page's bridge script.
   */
  startDocument(url: string, hostId: number | null): void {
    this.shown.life.end("another page started");
    this.shown = new WebPageDocument(url, hostId, this.allowsFrame(url));
    this.pageReady = false;
  }

  /** The page call's immediate answer as JSON text, or null for a call left unanswered. */
  dispatch(call: WebJsCall): string | null {
    const document = this.shown;
    // A call of a document that is gone would be answered into the one shown now.
    if (!document.owns(call.document)) return REFUSED;
    if (!this.allowsFrame(call.frameUrl)) {
      if (!this.refusedFrames.has(call.frameUrl)) {
        this.refusedFrames.add(call.frameUrl);
        log(`JS bridge refused the page ${pageUrlForLog(call.frameUrl)}: not a page of the platform`, "WebView");
      }
      return REFUSED;
    }
    const dot = call.name.indexOf(".");
    const namespace = dot < 0 ? "" : call.name.slice(0, dot);
    const methodName = dot < 0 ? call.name : call.name.slice(dot + 1);
    const api = this.namespaces.get(namespace);
    if (!api) return REFUSED;
    const decoded = decodeCallData(call.data);
    if (!decoded) return REFUSED;
    const method = api.method(methodName);
    if (!method) return REFUSED;
    try {
      if (method.kind === "completion") {
        // An answer must name the page's callback as data; a name that is no plain identifier gets none.
        if (decoded.callback !== null && !isCallbackName(decoded.callback)) return REFUSED;
        method.run(decoded.argument, this.completionHandle(decoded.callback, document));
        return REFUSED;
      }
      return JSON.stringify({ code: 0, data: method.run(decoded.argument) });
    } catch (error) {
      if (error instanceof JsArgumentCountError) return REFUSED;
      this.hooks.onError?.(`${call.name}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** Calls a handler the page registered; held back until the page's bridge script is ready. */
  callHandler(name: string, args: readonly JsonValue[] = [], onAnswer: ((value: JsonValue) => void) | null = null): void {
    const call = { callId: this.nextCallId++, name, args, onAnswer };
    if (this.pageReady) this.deliver(call);
    else this.queue.push(call);
  }

  /** Calls a handler of the page at once, also before its bridge script reported ready. */
  callHandlerNow(name: string, args: readonly JsonValue[] = [], onAnswer: ((value: JsonValue) => void) | null = null): void {
    this.deliver({ callId: this.nextCallId++, name, args, onAnswer });
  }

  /**
   * The page's "_hasJavascriptMethod" query: whether it registered a handler of that name. It is
   * asked at once: a page that never reports ready still answers, or the asker's wait runs out.
   */
  hasHandler(name: string): Promise<boolean> {
    return new Promise((resolve) => this.callHandlerNow("_hasJavascriptMethod", [name], (value) => resolve(value === true)));
  }

  /** The shown page's bridge script is ready (a document that is gone says nothing): the held calls go in their order. */
  markPageReady(hostId: number | null = null): void {
    if (!this.shown.owns(hostId)) return;
    this.pageReady = true;
    for (const call of this.queue.splice(0)) this.deliver(call);
  }

  /** A new address or a reload: the calls meant for the page that goes are dropped. */
  dropQueuedCalls(): void {
    this.queue = [];
    this.pageReady = false;
  }

  get queuedCallNames(): readonly string[] {
    return this.queue.map((call) => call.name);
  }

  /** Whether a namespace holds the full method name, of the kind asked ("all", "syn" or "asyn"). */
  hasMethod(fullName: string, type: string): boolean {
    const dot = fullName.indexOf(".");
    const method: JsMethod | undefined = this.namespaces.get(dot < 0 ? "" : fullName.slice(0, dot))?.method(dot < 0 ? fullName : fullName.slice(dot + 1));
    if (!method) return false;
    if (type === "all") return true;
    if (type === "syn") return method.kind === "value";
    if (type === "asyn") return method.kind === "completion";
    return false;
  }

  /** The page asked to be closed. */
  requestClose(): void {
    this.hooks.onClosePage?.();
  }

  dispose(): void {
    this.shown.life.end("web view disposed");
    this.namespaces.clear();
    this.queue = [];
    this.hooks = {};
  }

  /** Into the shown document only when it is a platform page; what it answers after it went counts as no answer. */
  private deliver(call: QueuedHandlerCall): void {
    const document = this.shown;
    if (!document.reachable) {
      call.onAnswer?.(null);
      return;
    }
    this.controller.callHandler({ callId: call.callId, name: call.name, args: call.args, document: document.hostId }).then(
      (value) => call.onAnswer?.(document.life.ended ? null : value),
      (error: unknown) => {
        this.hooks.onError?.(`${call.name}: ${error instanceof Error ? error.message : String(error)}`);
        call.onAnswer?.(null);
      },
    );
  }

  private completionHandle(callback: string | null, document: WebPageDocument): JsCompletionHandle {
    let open = true;
    const send = (data: JsonValue, final: boolean) => {
      if (!open || callback === null) return;
      if (final) open = false;
      // The handle closes with its document: the next page may well hold a callback of the same name.
      if (!document.reachable) {
        if (final && document.life.ended) log(`bridge answer to ${callback} dropped: the page that asked has gone (${pageUrlForLog(document.url)})`, "WebView");
        return;
      }
      this.controller.deliverAnswer({ callback, data, final, document: document.hostId }).catch((error: unknown) => this.hooks.onError?.(error instanceof Error ? error.message : String(error)));
    };
    return {
      progress: (value) => send(value, false),
      complete: (value = null) => {
        send(value, true);
        open = false;
      },
    };
  }

  private ownApi(): JsApiObject {
    const readMap = (argument: JsonValue): { [key: string]: JsonValue } | null =>
      typeof argument === "object" && argument !== null && !Array.isArray(argument) ? argument : null;
    return new JsApiObject()
      .addValueMethod("hasNativeMethod", (argument) => {
        const fields = readMap(argument);
        const name = fields?.name;
        const type = fields?.type;
        return typeof name === "string" && typeof type === "string" ? this.hasMethod(name, type) : false;
      })
      .addValueMethod("closePage", () => {
        this.requestClose();
        return null;
      })
      .addValueMethod("dsinit", () => {
        this.markPageReady(this.shown.hostId);
        return null;
      })
      .addValueMethod("returnValue", () => null)
      .addValueMethod("disableJavascriptDialogBlock", () => null);
  }
}
