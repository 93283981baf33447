import { packagedPageUrl } from "../../app/config/packagedPages";
import type { JsonValue } from "../../platform/hostMessages";
import { WebViewController } from "../../platform/webView/webViewController";
import type { WebViewClient } from "../../platform/webView/webViewClient";
import { clearWebViewCache } from "../../platform/webView/webViewStorage";
import { JsBridge, type FrameRule } from "../bridge/jsBridge";
import type { JsApiObject } from "../bridge/jsApiObject";
import { readScriptResult } from "./evaluateJsForResult";
import type { WebPageDocument } from "./webPageDocument";

/** The page events a web page's owner handles; bridge calls and the documents they belong to are the holder's own. */
export type WebPageCallbacks = Omit<WebViewClient, "jsCall" | "dsinit" | "closePage" | "pageStarted"> & { pageStarted?(url: string): void };

function schemeOf(uri: string): string {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(uri.trim())?.[1]?.toLowerCase() ?? "";
}

/**
 * One platform web view with its JS bridge: the only way pages and services drive a web view.
 * Calls made before the host placed the view wait until it is placed.
 */
export class WebViewHolder {
  readonly controller: WebViewController;
  readonly bridge: JsBridge;
  private callbacks: WebPageCallbacks = {};

  constructor(controller: WebViewController = new WebViewController(), allowsFrame?: FrameRule) {
    this.controller = controller;
    this.bridge = new JsBridge(controller, allowsFrame);
    controller.setClient(this.client());
  }

  /** Installs the page callbacks (navigation decision, page events, errors); replaces earlier ones. */
  setPageCallbacks(callbacks: WebPageCallbacks): void {
    this.callbacks = callbacks;
  }

  addJsApi(api: JsApiObject, namespace: string): void {
    this.bridge.addObject(api, namespace);
  }

  removeJsApi(namespace: string): void {
    this.bridge.removeObject(namespace);
  }

  /** The main-frame document shown now: the owner of the bridge calls it makes. */
  get document(): WebPageDocument {
    return this.bridge.document;
  }

  /** Calls a JS handler of the page; nobody waits for its answer. */
  callHandler(name: string, args: readonly JsonValue[] = []): void {
    this.bridge.callHandler(name, args);
  }

  evaluate(script: string): Promise<void> {
    return this.whenPlaced(() => this.controller.evaluate(script)).then(() => undefined);
  }

  /**
   * Runs a script that others of the app hand to every open page: only in a platform page, and
   * only in the document shown when it was asked for (the host drops it once another is shown).
   */
  runPageScript(script: string): Promise<void> {
    const document = this.document;
    if (!document.reachable) return Promise.resolve();
    return this.whenPlaced(() => this.controller.evaluate(script, document.hostId)).then(() => undefined);
  }

  evaluateForResult(script: string): Promise<string | number | boolean> {
    return this.whenPlaced(() => this.controller.evaluate(script)).then(readScriptResult);
  }

  /** Loads a page; the calls held for the page that goes are dropped unless the address runs script in it. */
  loadUrl(uri: string): Promise<void> {
    if (!schemeOf(uri).startsWith("javascript")) this.bridge.dropQueuedCalls();
    return this.whenPlaced(() => this.controller.loadUrl(uri)).then(() => undefined);
  }

  /**
   * Loads a page packaged with the app by its asset key; the handler calls held for the page that
   * goes are dropped and later ones wait for the new page's bridge. A key the app ships no page
   * for is refused before anything changes: the current page and its calls stay.
   */
  loadAssetPage(key: string): Promise<void> {
    const url = packagedPageUrl(key);
    if (url === null) return Promise.reject(new RangeError(`no packaged page for the asset key "${key}"`));
    return this.loadUrl(url);
  }

  reload(): Promise<void> {
    this.bridge.dropQueuedCalls();
    return this.whenPlaced(() => this.controller.reload()).then(() => undefined);
  }

  async userAgent(): Promise<string> {
    const result = await this.whenPlaced(() => this.controller.evaluate("navigator.userAgent"));
    return typeof result === "string" ? result : "";
  }

  setUserAgent(userAgent: string): Promise<void> {
    return this.whenPlaced(() => this.controller.setUserAgent(userAgent)).then(() => undefined);
  }

  setCookie(url: string, cookie: string): Promise<void> {
    return this.whenPlaced(() => this.controller.setCookie(url, cookie)).then(() => undefined);
  }

  /** The cache is every web view's: this needs no placed view. */
  clearCache(): Promise<void> {
    return clearWebViewCache();
  }

  resume(): Promise<void> {
    return this.whenPlaced(() => this.controller.resume()).then(() => undefined);
  }

  pause(): Promise<void> {
    return this.whenPlaced(() => this.controller.pause()).then(() => undefined);
  }

  dispose(): void {
    this.bridge.dispose();
    this.controller.setClient(null);
    this.callbacks = {};
  }

  private whenPlaced<T>(call: () => Promise<T>): Promise<T> {
    return this.controller.placed.then(call);
  }

  private client(): WebViewClient {
    return {
      shouldOverrideUrlLoading: (request) => this.callbacks.shouldOverrideUrlLoading?.(request) ?? /^https?:/i.test(request.url.trim()),
      pageStarted: (url, document) => {
        this.bridge.startDocument(url, document);
        this.callbacks.pageStarted?.(url);
      },
      pageFinished: (url) => this.callbacks.pageFinished?.(url),
      urlChanged: (url) => this.callbacks.urlChanged?.(url),
      resourceError: (error) => this.callbacks.resourceError?.(error),
      httpError: (error) => this.callbacks.httpError?.(error),
      title: (title) => this.callbacks.title?.(title),
      jsCall: (call) => this.bridge.dispatch(call),
      dsinit: (document) => this.bridge.markPageReady(document),
      closePage: () => this.bridge.requestClose(),
    };
  }
}
