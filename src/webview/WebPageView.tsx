import { PhotoSourceSheet } from "../media";
import type { LocalFile } from "../platform/files/localFile";
import type { SystemUiOverlayStyle } from "../platform/systemChrome";
import { WebPlatformView } from "../platform/webView/WebPlatformView";
import type { WebViewController } from "../platform/webView/webViewController";
import { systemOverlayStyleWith } from "../ui/appBar/statusBarStyle";
import { useSystemOverlayStyle } from "../ui/appBar/useSystemOverlayStyle";
import { useSystemBackGuard } from "../ui/lifecycle/useSystemBackGuard";
import { WebTitleBar } from "./WebTitleBar";
import type { WebTitleOptions } from "./webTitleOptions";

/** The values of the web page's state that its body is drawn from. */
export interface WebPageViewProps {
  controller: WebViewController;
  url: string;
  /** 0 to 100; the bar goes at 100. */
  progress: number;
  fullScreen: boolean;
  /** The status bar's style while full screen; the title bar sets its own. */
  statusBarStyle: SystemUiOverlayStyle | null;
  bodyBehindTitleBar: boolean;
  titleOptions: WebTitleOptions;
  /** The latest value of the state's file request stream: the veil shows while it is true. */
  fileRequestOpen: boolean;
  /** Completes the pending file request, if one is pending, with the picked file or nothing. */
  onFileResult: (file: LocalFile | null) => void;
  /** The state's back step, which a back action runs instead of popping the page. */
  onBack: () => Promise<void>;
}

/** Dark status-bar icons over a black navigation bar with light icons. */
export const FULL_SCREEN_DEFAULT_STYLE: SystemUiOverlayStyle = systemOverlayStyleWith("dark");

function WebLayer({ controller, url, progress }: Pick<WebPageViewProps, "controller" | "url" | "progress">) {
  return (
    <div data-testid="web-layer" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <WebPlatformView controller={controller} url={url} style={{ position: "absolute", inset: 0 }} />
      {progress < 100 && (
        <div data-testid="web-progress" role="progressbar" aria-valuenow={progress} style={{ position: "absolute", left: 0, right: 0, top: 0, height: 2, background: "transparent" }}>
          <div data-testid="web-progress-fill" style={{ width: `${Math.max(0, progress)}%`, height: "100%", background: "#FF8533" }} />
        </div>
      )}
    </div>
  );
}

/** Sets the status bar's style while the page is full screen; it draws nothing. */
function FullScreenStyle({ style }: { style: SystemUiOverlayStyle | null }) {
  useSystemOverlayStyle(style ?? FULL_SCREEN_DEFAULT_STYLE);
  return null;
}

/**
 * The body of an H5 page: the web view with its progress bar, full screen or under the title
 * bar, and the veil with the photo source sheet while the page waits for a file. A back action
 * never pops the page by itself: it runs the state's back step. The keyboard covers the web view
 * (the host's web view handles it), so neither frame is resized by it.
 */
export function WebPageView(props: WebPageViewProps) {
  useSystemBackGuard(props.onBack);
  const layer = <WebLayer controller={props.controller} url={props.url} progress={props.progress} />;
  return (
    <div data-testid="web-page-view" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {/* The web layer keeps its place in the tree whether or not the bar shows, so hiding or showing the bar never makes a new web view. */}
      <div data-testid={props.fullScreen ? "web-frame-full" : "web-frame-bar"} style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        {props.fullScreen ? (
          <FullScreenStyle key="full-screen" style={props.statusBarStyle} />
        ) : (
          <div key="bar" style={props.bodyBehindTitleBar ? { position: "absolute", left: 0, right: 0, top: 0, zIndex: 1 } : undefined}>
            <WebTitleBar options={props.titleOptions} />
          </div>
        )}
        <div key="layer" style={{ flex: 1, minHeight: 0, position: "relative" }}>
          {layer}
        </div>
      </div>
      {props.fileRequestOpen && (
        <div data-testid="file-request-veil" style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.1)", display: "flex", flexDirection: "column", zIndex: 2 }}>
          <div style={{ flex: 1 }} />
          <PhotoSourceSheet onResult={props.onFileResult} />
        </div>
      )}
    </div>
  );
}
