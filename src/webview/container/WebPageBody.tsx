import { useEffect, useRef, useState } from "react";
import { AppPackageInfo } from "../../core/device";
import { log } from "../../core/log";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { UNIVERSAL_LINK_PATH } from "../../app/config/payShareIds";
import type { LocalFile } from "../../platform/files/localFile";
import type { WebFileRequest } from "../../platform/webView/webFileRequest";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { UniversalRouter } from "../../router/universalRouter";
import { createInnerJsApi } from "../api/innerJsApi";
import type { WebPageCallbacks, WebViewHolder } from "../holder/webViewHolder";
import { WebPageView } from "../WebPageView";
import { defaultWebTitleOptions } from "../webTitleOptions";
import { decideWebNavigation } from "./webNavigationPolicy";
import type { WebPageOptions } from "./webPageOptions";
import { useWebPageBack } from "./useWebPageBack";
import { asksForVideo, recordVideoForPage } from "./videoFileRequest";

export interface WebPageBodyProps {
  title: string | null;
  holder: WebViewHolder;
  options: WebPageOptions;
  containerEvents: WebPageCallbacks;
  onProgress?: (progress: number) => void;
}

/** A document title the bar may show: not empty, not a blank page, not an address. */
function isShowableTitle(title: string): boolean {
  const trimmed = title.trim();
  return trimmed !== "" && !trimmed.includes("about:blank") && !trimmed.startsWith("http");
}

/**
 * The H5 page's body: the "inner" namespace, the title bar and progress line, the navigation
 * policy for special links, the back step, the page's file requests and the user agent.
 */
export function WebPageBody({ title: givenTitle, holder, options, containerEvents, onProgress }: WebPageBodyProps) {
  const [title, setTitle] = useState(givenTitle ?? "");
  const [barHidden, setBarHidden] = useState(options.hideNavBar);
  const [progress, setProgress] = useState(0);
  const [fileRequest, setFileRequest] = useState<WebFileRequest | null>(null);
  const reportedTitle = useRef("");
  const latest = useRef({ containerEvents, onProgress });
  useEffect(() => {
    latest.current = { containerEvents, onProgress };
  });
  const back = useWebPageBack(holder, options);

  useEffect(() => {
    holder.addJsApi(createInnerJsApi(), "inner");
    holder.bridge.setHooks({
      onError: (message) => log(`WebView:${message}`, "WebView"),
      onClosePage: () => void UniversalRouter.pop(),
    });
    void holder
      .userAgent()
      .then((agent) => holder.setUserAgent(`${agent} vexoWebView/${AppPackageInfo.version}`))
      .catch(() => undefined);
    const removeProgress = holder.controller.onProgress((value) => {
      latest.current.onProgress?.(value);
      setProgress(value);
    });
    const removeFiles = holder.controller.onFileRequest((request) => {
      if (!asksForVideo(request)) {
        setFileRequest(request);
        return;
      }
      void recordVideoForPage()
        .then((file) => holder.controller.completeFileRequest(request.requestId, file))
        .catch(() => undefined);
    });
    const events = () => latest.current.containerEvents;
    holder.setPageCallbacks({
      shouldOverrideUrlLoading: ({ url, isMainFrame }) => {
        const verdict = decideWebNavigation(url, `${EnvironmentHolder.staticUrl}${UNIVERSAL_LINK_PATH}`);
        if (verdict.kind === "load" && isMainFrame) setBarHidden(options.hideNavBar);
        if (verdict.kind === "launch") void UniversalRouter.launch(verdict.url);
        if (verdict.kind === "deepLink") void openDeepLink(verdict.url, LinkSource.h5Page).catch(() => undefined);
        if (verdict.kind === "block") log(`blocked a link the web view may not open: ${verdict.url}`, "WebView");
        return verdict.kind === "load";
      },
      pageStarted: (url) => events().pageStarted?.(url),
      urlChanged: (url) => events().urlChanged?.(url),
      resourceError: (error) => events().resourceError?.(error),
      httpError: (error) => events().httpError?.(error),
      title: (text) => {
        reportedTitle.current = text;
      },
      pageFinished: (url) => {
        events().pageFinished?.(url);
        void holder.evaluateForResult("typeof window._handleMessageFromNative").then(
          (kind) => {
            if (!String(kind).includes("function") && isShowableTitle(reportedTitle.current)) setTitle(reportedTitle.current.trim());
          },
          () => undefined,
        );
      },
    });
    return () => {
      removeProgress();
      removeFiles();
      holder.setPageCallbacks({});
      holder.removeJsApi("inner");
      holder.dispose();
    };
  }, [holder, options]);

  const onFileResult = (file: LocalFile | null) => {
    if (!fileRequest) return;
    const { requestId } = fileRequest;
    setFileRequest(null);
    // The page gets the file only when it is there; otherwise an empty list.
    void (async () => holder.controller.completeFileRequest(requestId, file && (await file.exists()) ? file : null))().catch(() => undefined);
  };
  const titleOptions = {
    ...defaultWebTitleOptions(title),
    hideBackIcon: !options.canBack,
    onLeftTap: () => void back.barBack(),
    onRightTap: () => holder.callHandler("inner.rightButtonClicked"),
  };
  return (
    <WebPageView
      controller={holder.controller}
      url=""
      progress={progress}
      fullScreen={barHidden}
      statusBarStyle={null}
      bodyBehindTitleBar={false}
      titleOptions={titleOptions}
      fileRequestOpen={fileRequest !== null}
      onFileResult={onFileResult}
      onBack={back.defaultBack}
    />
  );
}
