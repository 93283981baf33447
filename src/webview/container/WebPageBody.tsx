import { useEffect, useRef, useState } from "react";
import { AppPackageInfo } from "../../core/device";
import { watchPageVisibility } from "../../core/lifecycle";
import { log } from "../../core/log";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { UNIVERSAL_LINK_PATH } from "../../app/config/payShareIds";
import type { LocalFile } from "../../platform/files/localFile";
import type { WebFileRequest } from "../../platform/webView/webFileRequest";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { systemOverlayStyleWith } from "../../ui/appBar/statusBarStyle";
import { createInnerJsApi, type InnerJsDispatcher } from "../inner/innerJsApi";
import type { WebBarChange } from "../inner/webBarChanges";
import type { WebPageCallbacks, WebViewHolder } from "../holder/webViewHolder";
import { pageUrlForLog } from "../report/pageUrlForLog";
import { WebPageView } from "../WebPageView";
import { initialWebBarModel, type WebBarModel } from "../webTitleOptions";
import { decideWebNavigation, isWebLink } from "./webNavigationPolicy";
import type { WebPageOptions } from "./webPageOptions";
import { pageHasBridgeScript, useWebPageBack } from "./useWebPageBack";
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
 * Whether the body is mounted and its page shown: the page's bar, progress and title changes
 * apply only then and are dropped otherwise, never kept for later.
 */
function usePageShown(): { readonly mounted: { current: boolean }; readonly shown: { current: boolean } } {
  const mounted = useRef(false);
  const shown = useRef(true);
  const pageKey = usePageKey();
  useEffect(() => {
    mounted.current = true;
    const stopWatching =
      pageKey === null
        ? () => undefined
        : watchPageVisibility(pageKey, {
            onVisible: () => {
              shown.current = true;
            },
            onInvisible: () => {
              shown.current = false;
            },
          });
    return () => {
      mounted.current = false;
      stopWatching();
    };
  }, [pageKey]);
  return { mounted, shown };
}

/**
 * The H5 page's body: the "inner" namespace, the title bar and progress line, the navigation
 * policy for special links, the back step, the page's file requests and the user agent.
 */
export function WebPageBody({ title: givenTitle, holder, options, containerEvents, onProgress }: WebPageBodyProps) {
  const [bar, setBar] = useState<WebBarModel>(() => initialWebBarModel(givenTitle ?? "", options));
  const [progress, setProgress] = useState(0);
  const { mounted, shown } = usePageShown();
  const [fileRequest, setFileRequest] = useState<WebFileRequest | null>(null);
  const reportedTitle = useRef("");
  const latest = useRef({ containerEvents, onProgress });
  useEffect(() => {
    latest.current = { containerEvents, onProgress };
  });
  const back = useWebPageBack(holder, options);

  useEffect(() => {
    const changeWhileShown = (change: WebBarChange) => {
      if (mounted.current && shown.current) setBar(change);
    };
    const dispatcher: InnerJsDispatcher = {
      changeBar: changeWhileShown,
      canGoBack: () => holder.controller.canGoBack(),
      goBack: () => {
        if (mounted.current) void holder.controller.goBack().catch(() => undefined);
      },
    };
    holder.addJsApi(createInnerJsApi(options, dispatcher), "inner");
    holder.bridge.setHooks({
      onError: (message) => log(`WebView:${message}`, "WebView"),
      onClosePage: () => void UniversalRouter.pop(),
    });
    // An agent that could not be read stays the web view's own: the suffix alone would be the next page's whole agent.
    void holder
      .userAgent()
      .then((agent) => (agent === "" ? undefined : holder.setUserAgent(`${agent} vexoWebView/${AppPackageInfo.version}`)))
      .catch(() => undefined);
    const removeProgress = holder.controller.onProgress((value) => {
      latest.current.onProgress?.(value);
      if (shown.current) setProgress(value);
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
        // A main-frame web address brings back the bar the options start with, whether or not the
        // page is shown, and also when the address is a page of the app that opens instead.
        if (isWebLink(url) && isMainFrame && mounted.current) setBar((model) => ({ ...model, hidden: options.hideNavBar }));
        if (verdict.kind === "launch") void UniversalRouter.launch(verdict.url);
        if (verdict.kind === "deepLink") void openDeepLink(verdict.url, LinkSource.h5Page).catch(() => undefined);
        if (verdict.kind === "block") log(`blocked a link the web view may not open: ${pageUrlForLog(verdict.url)}`, "WebView");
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
        // The title is the finished page's: once another page started, the answer is not about it.
        // A page whose bridge script cannot be asked counts as one without it.
        holder.document.life.deliver(pageHasBridgeScript(holder), (hasBridge) => {
          if (!hasBridge && isShowableTitle(reportedTitle.current)) changeWhileShown((model) => ({ ...model, title: reportedTitle.current.trim() }));
        });
      },
    });
    return () => {
      removeProgress();
      removeFiles();
      holder.setPageCallbacks({});
      holder.removeJsApi("inner");
      holder.dispose();
    };
  }, [holder, options, mounted, shown]);

  const onFileResult = (file: LocalFile | null) => {
    if (!fileRequest) return;
    const { requestId } = fileRequest;
    setFileRequest(null);
    // The page gets the file only when it is there; otherwise an empty list.
    void (async () => holder.controller.completeFileRequest(requestId, file && (await file.exists()) ? file : null))().catch(() => undefined);
  };
  const titleOptions = {
    ...bar,
    onLeftTap: () => void back.barBack(),
    onRightTap: () => holder.callHandler("inner.rightButtonClicked"),
  };
  return (
    <WebPageView
      controller={holder.controller}
      url=""
      progress={progress}
      fullScreen={bar.hidden}
      statusBarStyle={bar.statusBarStyle === null ? null : systemOverlayStyleWith(bar.statusBarStyle)}
      bodyBehindTitleBar={bar.translucent}
      titleOptions={titleOptions}
      fileRequestOpen={fileRequest !== null}
      onFileResult={onFileResult}
      onBack={back.defaultBack}
    />
  );
}
