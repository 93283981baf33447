import { Store } from "../../../src/core/store";
import { base64ToBytes } from "../../../src/platform/files/base64Bytes";
import type { HostMessage, JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import { blankPageHtml, h5FixtureHtml } from "../../h5/h5Fixtures";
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
  /** Answers the app meant for a document that was no longer shown, dropped here. */
  readonly answersDropped: number;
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
/** The agent the view starts with: the browser's own, as a phone's web view starts with its system's. */
const ORIGINAL_USER_AGENT = typeof navigator === "undefined" ? "" : navigator.userAgent;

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

/**
 * One document the view showed: the host's number of it, the address it was loaded from, and
 * the secret its bridge script signs each message with, so a message is told apart from those
 * of the document before it (still running while the next one loads) and of frames inside it.
 */
interface ViewDocument {
  readonly id: number;
  readonly url: string;
  readonly token: string;
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** A message of the app for the document `document` (null: whichever is shown) that another document is showing now. */
function meantForAnother(args: JsonValue, shown: ViewDocument): boolean {
  const document = typeof args === "object" && args !== null && !Array.isArray(args) ? args.document : undefined;
  return typeof document === "number" && document !== shown.id;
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
 * page claims, and each message names the document it came from (its token), as the app's own
 * messages name the document they are for.
 */
export class SimulatedWebView {
  readonly store: Store<SimulatedWebViewSnapshot>;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private fileAnswer: ((files: PickedFile[]) => void) | null = null;
  private readonly cookies = new Map<string, Map<string, string>>();
  private frame: SimulatedPageFrame | null = null;
  private nextPageCallId = 1;
  private readonly pageAnswers = new Map<number, { readonly document: ViewDocument; readonly answer: (value: JsonValue) => void }>();
  private failingScriptStatus: number | null = null;
  private nextDocumentId = 1;
  private readonly documents = new Map<string, ViewDocument>();
  private shown: ViewDocument;
  /** Messages for the shown document that wait until its script listens (a frame drawn just now has not run it yet). */
  private unheard: Fields[] = [];
  private shownListens = false;

  constructor(
    url: string,
    private readonly callApp: CallApp,
  ) {
    this.store = new Store<SimulatedWebViewSnapshot>({ url, history: url === "" ? [] : [url], progress: 0, pendingRequestId: null, handlerCalls: [], scriptsRun: [], userAgent: ORIGINAL_USER_AGENT, paused: false, reloads: 0, answersDropped: 0 });
    // Before its first page the view shows a blank document, which runs scripts as any other.
    this.shown = this.newDocument("");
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
        if (meantForAnother(args, this.shown)) return null;
        const name = /^[\w$.]*/.exec(script)?.[0] ?? "";
        this.store.update((snapshot) => ({ ...snapshot, scriptsRun: [...snapshot.scriptsRun, name] }));
        return this.askPage({ type: "evaluate", script });
      }
      case "callHandler": {
        const fields = argsMap(args);
        const name = textArg(args, "name");
        const list = Array.isArray(fields.args) ? fields.args : [];
        if (meantForAnother(args, this.shown)) return null;
        this.store.update((snapshot) => ({ ...snapshot, handlerCalls: [...snapshot.handlerCalls, name] }));
        return this.askPage({ type: "callHandler", name, args: list });
      }
      case "deliverAnswer": {
        const fields = argsMap(args);
        const callback = textArg(args, "callback");
        if (meantForAnother(args, this.shown)) {
          this.store.update((snapshot) => ({ ...snapshot, answersDropped: snapshot.answersDropped + 1 }));
          return null;
        }
        this.post({ type: "deliverAnswer", callback, data: fields.data ?? null, final: fields.final === true });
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

  /**
   * A message of the drawn page (its bridge script), signed with its document's token: a message
   * without a token of this view's documents is nobody's and dropped. A bridge call goes to the
   * app as its own document's, also when that document is no longer shown; everything else
   * counts only from the document shown.
   */
  fromPage(message: Fields): void {
    const document = typeof message.token === "string" ? this.documents.get(message.token) : undefined;
    if (!document) return;
    if (message.type === "jsCall") {
      if (typeof message.name !== "string" || typeof message.data !== "string") return;
      void this.callApp("jsCall", { name: message.name, data: message.data, frameUrl: document.url, document: document.id }).then((answer) =>
        this.post({ type: "jsAnswer", id: message.id ?? null, answer: answerResult(answer) }, document),
      );
      return;
    }
    if (message.type === "listening") {
      if (document !== this.shown) return;
      this.shownListens = true;
      for (const waiting of this.unheard.splice(0)) this.frame?.post(waiting);
      return;
    }
    if (message.type === "handlerAnswer" || message.type === "evaluated") {
      const id = typeof message.id === "number" ? message.id : -1;
      const waiting = this.pageAnswers.get(id);
      if (waiting?.document !== document) return;
      this.pageAnswers.delete(id);
      waiting.answer(message.value ?? null);
      return;
    }
    if (document === this.shown) this.fromShownPage(message);
  }

  private fromShownPage(message: Fields): void {
    switch (message.type) {
      case "navigate":
        if (typeof message.url === "string") void this.follow(message.url);
        return;
      case "title":
        if (typeof message.title === "string") void this.callApp("title", { title: message.title });
        return;
      case "dsinit":
        void this.callApp("dsinit", { document: this.shown.id });
        return;
      case "fileRequest":
        this.requestFile(
          String(message.accept ?? "")
            .split(",")
            .map((type) => type.trim())
            .filter((type) => type !== ""),
          (files) => this.post({ type: "files", files: files.map((file) => ({ name: file.name, type: file.type, bytes: [...file.bytes] })) }),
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
    for (const waiting of this.pageAnswers.values()) waiting.answer(null);
    this.pageAnswers.clear();
  }

  /** A message to the document `to` (the one shown unless named): the page takes only those with its own token. */
  private post(message: Fields, to: ViewDocument = this.shown): void {
    const signed = { ...message, vexoWebView: true, token: to.token };
    if (to === this.shown && !this.shownListens) this.unheard.push(signed);
    else this.frame?.post(signed);
  }

  private newDocument(url: string): ViewDocument {
    const document = { id: this.nextDocumentId++, url, token: newToken() };
    this.documents.set(document.token, document);
    return document;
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
    const document = this.shown;
    return new Promise((resolve) => {
      // A page that is not there to answer (still loading, or gone) answers nothing.
      const timer = setTimeout(() => {
        this.pageAnswers.delete(id);
        resolve(null);
      }, PAGE_ANSWER_TIMEOUT_MS);
      this.pageAnswers.set(id, {
        document,
        answer: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
      });
      this.post({ ...message, id }, document);
    });
  }

  private draw(): void {
    const { url, history, userAgent } = this.store.getSnapshot();
    const facts = { cookie: url === "" ? "" : this.cookieFor(url), userAgent, token: this.shown.token };
    this.shownListens = false;
    this.frame?.show(url === "" ? blankPageHtml(facts) : h5FixtureHtml(url, history.length, facts));
  }

  private load(): void {
    for (const timer of this.timers) clearTimeout(timer);
    const url = this.store.getSnapshot().history.at(-1) ?? "";
    this.store.update((snapshot) => ({ ...snapshot, url, progress: 0 }));
    this.shown = this.newDocument(url);
    // What waited for the page that goes is not for the next one.
    this.unheard = [];
    // Answers of the page that goes never come.
    for (const waiting of this.pageAnswers.values()) waiting.answer(null);
    this.pageAnswers.clear();
    void this.callApp("pageStarted", { url, document: this.shown.id });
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
