import { trackEvent } from "../../core/analytics";

interface LoadError {
  readonly url: string;
  readonly code: string;
  readonly errorMsg: string;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/**
 * The failed loads of the current H5 page: the page itself, its scripts and its style sheets;
 * one for the process, following the URL changes of the last web container.
 */
export class WebLoadErrorRecorder {
  private pageUrl = "";
  private readonly errors = new Map<string, LoadError>();

  moveTo(url: string): void {
    if (url === "") return;
    this.reset();
    this.pageUrl = url;
  }

  record(url: string, code: number, message: string | null): void {
    if (url === "" || url.endsWith(".mp4") || this.pageUrl === "") return;
    if (url !== this.pageUrl && !url.endsWith(".js") && !url.endsWith(".css")) return;
    const error = { url, code: String(code), errorMsg: message ?? "" };
    // The same failure reported twice is one entry of the set.
    this.errors.set(JSON.stringify(error), error);
  }

  reset(): void {
    this.pageUrl = "";
    this.errors.clear();
  }

  /** Sends "B_webLoadingError" for the finished page when it is the recorded one and has errors. */
  report(finishedUrl: string): void {
    if (this.pageUrl === "" || this.errors.size === 0 || this.pageUrl !== finishedUrl) return;
    const event: Record<string, unknown> = { errorUrl: pathOf(this.pageUrl) };
    let js = "";
    let jsCount = 0;
    let css = "";
    let cssCount = 0;
    for (const error of this.errors.values()) {
      if (error.url === this.pageUrl) {
        jsCount = 0;
        cssCount = 0;
        break;
      }
      const line = `url: ${error.url},code: ${error.code},errorMsg: ${error.errorMsg}\n`;
      if (error.url.endsWith(".js")) {
        js += line;
        jsCount += 1;
      } else if (error.url.endsWith(".css")) {
        css += line;
        cssCount += 1;
      }
    }
    if (jsCount > 0) Object.assign(event, { jsError: js, jsErrorCount: jsCount });
    if (cssCount > 0) Object.assign(event, { cssError: css, cssErrorCount: cssCount });
    trackEvent("B_webLoadingError", event);
    this.reset();
  }
}

let shared = new WebLoadErrorRecorder();

export function webLoadErrorRecorder(): WebLoadErrorRecorder {
  return shared;
}

export function resetWebLoadErrorRecorderForTests(): void {
  shared = new WebLoadErrorRecorder();
}
