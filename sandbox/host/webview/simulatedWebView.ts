import { Store } from "../../../src/core/store";
import { base64ToBytes } from "../../../src/platform/files/base64Bytes";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";

export interface SimulatedWebViewSnapshot {
  readonly url: string;
  /** The pages of the view's history, the shown one last; each is its depth, from 1. */
  readonly history: readonly number[];
  readonly progress: number;
  /** The file request the page is waiting on, if any. */
  readonly pendingRequestId: number | null;
  /** Handler calls the app made into the page, newest last. */
  readonly handlerCalls: readonly string[];
}

export interface PickedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Progress steps of one simulated page load, and the time between them. */
export const SIMULATED_LOAD_STEPS = [10, 45, 80, 100] as const;
export const SIMULATED_LOAD_STEP_MS = 200;

type CallApp = (method: string, args: JsonValue) => void;

function argsMap(args: JsonValue): { [key: string]: JsonValue } {
  if (typeof args !== "object" || args === null || Array.isArray(args)) throw new PlatformError("BAD_ARGUMENTS", "arguments are not a map");
  return args;
}

function readFiles(value: JsonValue | undefined): PickedFile[] {
  if (!Array.isArray(value)) throw new PlatformError("BAD_ARGUMENTS", "files is not a list");
  return value.map((entry) => {
    const file = argsMap(entry);
    if (typeof file.content !== "string") throw new PlatformError("BAD_ARGUMENTS", "a file has no content");
    return { name: typeof file.name === "string" ? file.name : "file", type: typeof file.type === "string" ? file.type : "", bytes: base64ToBytes(file.content) };
  });
}

let nextRequestId = 1;

/**
 * The host's web view as the sandbox plays it: a history of sandbox H5 pages, a load that reports
 * its progress in steps, file chooser requests the app must answer, and handler calls into the page.
 */
export class SimulatedWebView {
  readonly store: Store<SimulatedWebViewSnapshot>;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private fileAnswer: ((files: PickedFile[]) => void) | null = null;

  constructor(
    url: string,
    private readonly callApp: CallApp,
    /** The page's own handlers (registered by its script); null while no page is drawn. */
    private readonly pageHandler: (name: string, data: JsonValue) => JsonValue = () => null,
  ) {
    this.store = new Store<SimulatedWebViewSnapshot>({ url, history: [1], progress: 0, pendingRequestId: null, handlerCalls: [] });
    this.load();
  }

  handle(method: string, args: JsonValue): JsonValue {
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
      case "callHandler": {
        const { name, data } = argsMap(args);
        if (typeof name !== "string") throw new PlatformError("BAD_ARGUMENTS", "name is not a text");
        this.store.update((snapshot) => ({ ...snapshot, handlerCalls: [...snapshot.handlerCalls, name] }));
        return this.pageHandler(name, data ?? null);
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

  /** The page followed a link: a new history entry, loaded anew. */
  navigate(): void {
    this.store.update((snapshot) => ({ ...snapshot, history: [...snapshot.history, snapshot.history.length + 1] }));
    this.load();
  }

  /** The page's file input asked for a file; `answer` gets what the app picked (empty when nothing). */
  requestFile(acceptTypes: readonly string[], answer: (files: PickedFile[]) => void): void {
    const requestId = nextRequestId++;
    this.fileAnswer = answer;
    this.store.update((snapshot) => ({ ...snapshot, pendingRequestId: requestId }));
    this.callApp("fileRequest", { requestId, acceptTypes: [...acceptTypes] });
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.fileAnswer = null;
  }

  private load(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.store.update((snapshot) => ({ ...snapshot, progress: 0 }));
    this.timers = SIMULATED_LOAD_STEPS.map((progress, index) =>
      setTimeout(() => {
        this.store.update((snapshot) => ({ ...snapshot, progress }));
        this.callApp("progress", { progress });
      }, SIMULATED_LOAD_STEP_MS * (index + 1)),
    );
  }
}
