import { Store } from "../../../src/core/store";
import { base64ToBytes } from "../../../src/platform/files/base64Bytes";
import type { HostMessage, JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import { h5FixtureHtml } from "../../h5/h5Fixtures";
import { simulatedFiles } from "../simulatedFiles";

export interface SimulatedWebViewSnapshot {
  readonly url: string;
  /** The addresses of the view's history, the shown one last. */
  readonly history: readonly string[];
  readonly progress: number;
  /** The file request the page is waiting on, if any. */
  readonly pendingRequestId: number | null;
  /** Handler calls the app made into the page, newest last. */
  readonly handlerCalls: readonly string[];
  /** The function each script the app ran in the page began with (its arguments are not kept), newest last. */
  readonly scriptsRun: readonly string[];
  readonly userAgent: string;
  readonly paused: boolean;
  /** How often the view was reloaded. */
  readonly reloads: number;
}

export interface PickedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Progress steps of one simulated page load, and the time between them. */
export const SIMULATED_LOAD_STEPS = [10, 45, 80, 100] as const;
export const SIMULATED_LOAD_STEP_MS = 200;
/** How long a script or handler call waits for the page's answer. */
export const PAGE_ANSWER_TIMEOUT_MS = 1000;
export const SIMULATED_USER_AGENT = "Mozilla/5.0 (Linux; Android 13; Sandbox) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36";

/** Calls into the app on the view's channel, with the app's answer. */
export type CallApp = (method: string, args: JsonValue) => Promise<HostMessage>;

/** The page drawn for the view: it shows a document and takes the host's messages. */
export interface SimulatedPageFrame {
  show(html: string): void;
  post(message: JsonValue): void;
}

type Fields = { [key: string]: JsonValue };

function argsMap(args: JsonValue): Fields {
  if (typeof args !== "object" || args === null || Array.isArray(args)) throw new PlatformError("BAD_ARGUMENTS", "arguments are not a map");
  return args;
}

function textArg(args: JsonValue, key: string): string {
  const value = argsMap(args)[key];
  if (typeof value !== "string") throw new PlatformError("BAD_ARGUMENTS", `${key} is not a text`);
  return value;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = { mp4: "video/mp4", jpg: "image/jpeg", jpeg: "image/jpeg", png: "image/png" };

/** A file of the phone's storage named by its "file://" URI, as the host hands it to the page. */
function storageFile(uri: string): PickedFile {
  let path = "";
  try {
    const url = new URL(uri);
    if (url.protocol === "file:") path = decodeURIComponent(url.pathname);
  } catch {
    path = "";
  }
  const bytes = path === "" ? null : simulatedFiles.read(path);
  if (!bytes) throw new PlatformError("NO_SUCH_FILE", `no file at ${uri}`);
  const name = path.slice(path.lastIndexOf("/") + 1);
  return { name, type: MEDIA_TYPES[name.slice(name.lastIndexOf(".") + 1).toLowerCase()] ?? "", bytes };
}

function readFiles(value: JsonValue | undefined): PickedFile[] {
  if (!Array.isArray(value)) throw new PlatformError("BAD_ARGUMENTS", "files is not a list");
  return value.map((entry) => {
    const file = argsMap(entry);
    if (typeof file.uri === "string") return storageFile(file.uri);
    if (typeof file.content !== "string") throw new PlatformError("BAD_ARGUMENTS", "a file has no content");
    return { name: typeof file.name === "string" ? file.name : "file", type: typeof file.type === "string" ? file.type : "", bytes: base64ToBytes(file.content) };
  });
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return "";
  }
}

/** The address a link of the page at `base` names; a text no URL can be made of stays as written. */
function resolveLink(href: string, base: string): string {
  try {
    return new URL(href, base === "" ? undefined : base).toString();
  } catch {
    return href;
  }
}

function answerResult(answer: HostMessage): JsonValue {
  return answer.kind === "result" ? answer.result : null;
}

let nextRequestId = 1;

/**
 * The host's web view as the sandbox plays it: a history of sandbox H5 pages (each asked for with
 * "shouldOverrideUrlLoading" when the page follows a link), loads that report their start,
 * progress and finish, a cookie jar and a user agent, and the page's JS bridge over its frame.
 * The frame is told the address the view loaded, which it sends as `frameUrl`, never what the
 * page claims.
 */
export class SimulatedWebView {
  readonly store: Store<SimulatedWebViewSnapshot>;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private fileAnswer: ((files: PickedFile[]) => void) | null = null;
  private readonly cookies = new Map<string, Map<string, string>>();
  private frame: SimulatedPageFrame | null = null;
  private nextPageCallId = 1;
  private readonly pageAnswers = new Map<number, (value: JsonValue) => void>();
  private failingScriptStatus: number | null = null;

  constructor(
    url: string,
    private readonly callApp: CallApp,
  ) {
    this.store = new Store<SimulatedWebViewSnapshot>({ url, history: url === "" ? [] : [url], progress: 0, pendingRequestId: null, handlerCalls: [], scriptsRun: [], userAgent: SIMULATED_USER_AGENT, paused: false, reloads: 0 });
    if (url !== "") this.load();
  }

  /** Draws the view's pages into `frame` from now on. */
  attachFrame(frame: SimulatedPageFrame): void {
    this.frame = frame;
    this.draw();
  }

  handle(method: string, args: JsonValue): JsonValue | Promise<JsonValue> {
    const state = this.store.getSnapshot();
    switch (method) {
      case "canGoBack":
        return state.history.length > 1;
      case "goBack":
        if (state.history.length > 1) {
          this.store.update((snapshot) => ({ ...snapshot, history: snapshot.history.slice(0, -1) }));
          this.load();
        }
        return null;
      case "loadUrl":
        this.open(textArg(args, "url"));
        return null;
      case "reload":
        this.store.update((snapshot) => ({ ...snapshot, reloads: snapshot.reloads + 1 }));
        this.load();
        return null;
      case "setCookie":
        this.setCookie(textArg(args, "url"), textArg(args, "cookie"));
        return null;
      case "setUserAgent":
        this.store.update((snapshot) => ({ ...snapshot, userAgent: textArg(args, "userAgent") }));
        return null;
      case "resume":
      case "pause":
        this.store.update((snapshot) => ({ ...snapshot, paused: method === "pause" }));
        return null;
      case "evaluate": {
        const script = textArg(args, "script");
        const name = /^[\w$.]*/.exec(script)?.[0] ?? "";
        this.store.update((snapshot) => ({ ...snapshot, scriptsRun: [...snapshot.scriptsRun, name] }));
        return this.askPage({ type: "evaluate", script });
      }
      case "callHandler": {
        const fields = argsMap(args);
        const name = textArg(args, "name");
        const list = Array.isArray(fields.args) ? fields.args : [];
        this.store.update((snapshot) => ({ ...snapshot, handlerCalls: [...snapshot.handlerCalls, name] }));
        return this.askPage({ type: "callHandler", name, args: list });
      }
      case "deliverAnswer": {
        const fields = argsMap(args);
        this.frame?.post({ vexoWebView: true, type: "deliverAnswer", callback: textArg(args, "callback"), data: fields.data ?? null, final: fields.final === true });
        return null;
      }
      case "completeFileRequest": {
        const json = argsMap(args);
        if (json.requestId !== state.pendingRequestId) throw new PlatformError("NO_SUCH_REQUEST", "no file request with this id is waiting");
        const files = readFiles(json.files);
        this.store.update((snapshot) => ({ ...snapshot, pendingRequestId: null }));
        const answer = this.fileAnswer;
        this.fileAnswer = null;
        answer?.(files);
        return null;
      }
      default:
        throw new NotImplementedError("vexo_web_view", method);
    }
  }

  /** A message of the drawn page (its bridge script). */
  fromPage(message: Fields): void {
    const url = this.store.getSnapshot().url;
    switch (message.type) {
      case "jsCall":
        if (typeof message.name !== "string" || typeof message.data !== "string") return;
        void this.callApp("jsCall", { name: message.name, data: message.data, frameUrl: url }).then((answer) =>
          this.frame?.post({ vexoWebView: true, type: "jsAnswer", id: message.id ?? null, answer: answerResult(answer) }),
        );
        return;
      case "navigate":
        if (typeof message.url === "string") void this.follow(message.url);
        return;
      case "title":
        if (typeof message.title === "string") void this.callApp("title", { title: message.title });
        return;
      case "dsinit":
        void this.callApp("dsinit", null);
        return;
      case "handlerAnswer":
      case "evaluated": {
        const id = typeof message.id === "number" ? message.id : -1;
        const answer = this.pageAnswers.get(id);
        this.pageAnswers.delete(id);
        answer?.(message.value ?? null);
        return;
      }
      case "fileRequest":
        this.requestFile(
          String(message.accept ?? "")
            .split(",")
            .map((type) => type.trim())
            .filter((type) => type !== ""),
          (files) => this.frame?.post({ vexoWebView: true, type: "files", files: files.map((file) => ({ name: file.name, type: file.type, bytes: [...file.bytes] })) }),
        );
        return;
      default:
        return;
    }
  }

  /** A script the tester runs in the page, kept out of the app's own list. */
  runTesterScript(script: string): Promise<JsonValue> | JsonValue {
    return this.askPage({ type: "evaluate", script });
  }

  /** The page followed a link: the app decides, and an allowed address becomes a history entry. */
  async follow(href: string): Promise<void> {
    const current = this.store.getSnapshot().url;
    const url = resolveLink(href, current);
    const decision = answerResult(await this.callApp("shouldOverrideUrlLoading", { url, isMainFrame: true }));
    if (decision === "allow") this.open(url);
  }

  /** The page's file input asked for a file; `answer` gets what the app picked (empty when nothing). */
  requestFile(acceptTypes: readonly string[], answer: (files: PickedFile[]) => void): void {
    const requestId = nextRequestId++;
    this.fileAnswer = answer;
    this.store.update((snapshot) => ({ ...snapshot, pendingRequestId: requestId }));
    void this.callApp("fileRequest", { requestId, acceptTypes: [...acceptTypes] });
  }

  /** A failed load as the tester raises it: a resource error, or an HTTP error of the page. */
  failResource(code: number, description: string): void {
    void this.callApp("resourceError", { url: this.store.getSnapshot().url, code, description });
  }

  /** Loads the shown page again, with one of its scripts failing with an HTTP status on the way. */
  reloadWithFailingScript(status: number): void {
    this.failingScriptStatus = status;
    this.load();
  }

  /** The cookie text a page at `url` sees: the jar's cookies of its host and the domains above it. */
  cookieFor(url: string): string {
    const host = hostOf(url);
    const pairs: string[] = [];
    for (const [domain, jar] of this.cookies) {
      if (host !== domain && !host.endsWith(`.${domain}`)) continue;
      for (const [name, value] of jar) pairs.push(`${name}=${value}`);
    }
    return pairs.join("; ");
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.fileAnswer = null;
    this.frame = null;
    for (const answer of this.pageAnswers.values()) answer(null);
    this.pageAnswers.clear();
  }

  private setCookie(url: string, cookie: string): void {
    const host = hostOf(url);
    const pair = cookie.split(";")[0] ?? "";
    const at = pair.indexOf("=");
    if (host === "" || at <= 0) throw new PlatformError("BAD_ARGUMENTS", "not a cookie for a web address");
    const jar = this.cookies.get(host) ?? new Map<string, string>();
    jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    this.cookies.set(host, jar);
  }

  private open(url: string): void {
    this.store.update((snapshot) => ({ ...snapshot, history: [...snapshot.history, url] }));
    this.load();
  }

  private askPage(message: Fields): Promise<JsonValue> | JsonValue {
    if (!this.frame) return null;
    const id = this.nextPageCallId++;
    return new Promise((resolve) => {
      // A page that is not there to answer (still loading, or gone) answers nothing.
      const timer = setTimeout(() => {
        this.pageAnswers.delete(id);
        resolve(null);
      }, PAGE_ANSWER_TIMEOUT_MS);
      this.pageAnswers.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      this.frame?.post({ ...message, vexoWebView: true, id });
    });
  }

  private draw(): void {
    const { url, history, userAgent } = this.store.getSnapshot();
    if (url === "") return;
    this.frame?.show(h5FixtureHtml(url, history.length, { cookie: this.cookieFor(url), userAgent }));
  }

  private load(): void {
    for (const timer of this.timers) clearTimeout(timer);
    const url = this.store.getSnapshot().history.at(-1) ?? "";
    this.store.update((snapshot) => ({ ...snapshot, url, progress: 0 }));
    // Answers of the page that goes never come.
    for (const answer of this.pageAnswers.values()) answer(null);
    this.pageAnswers.clear();
    void this.callApp("pageStarted", { url });
    void this.callApp("urlChanged", { url });
    this.draw();
    const failingStatus = this.failingScriptStatus;
    this.failingScriptStatus = null;
    this.timers = SIMULATED_LOAD_STEPS.map((progress, index) =>
      setTimeout(() => {
        if (index === 0 && failingStatus !== null) void this.callApp("httpError", { url: new URL("/static/app.js", url).toString(), status: failingStatus });
        this.store.update((snapshot) => ({ ...snapshot, progress }));
        void this.callApp("progress", { progress });
        if (progress === 100) void this.callApp("pageFinished", { url });
      }, SIMULATED_LOAD_STEP_MS * (index + 1)),
    );
  }
}
