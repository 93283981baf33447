import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { buildCommonHeaders } from "../../core/http";
import { PLATFORM_WEB_DOMAINS } from "../../app/config/webLinkConfig";
import { watchPageVisibility } from "../../core/lifecycle";
import type { RouteArgMap } from "../../router/routeArgs";
import { usePageKey } from "../../router/view/pageKeyContext";
import { useAppBackgroundHook } from "../../ui/lifecycle/useAppBackgroundHook";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { createOuterJsApis } from "../outer/outerJsApis";
import { WebViewHolder } from "../holder/webViewHolder";
import { webLoadTimingRecord } from "../report/webLoadTimingRecord";
import { checkBlankPage } from "./checkBlankPage";
import { handlerCallOfEvent, scriptOfEvent } from "./appEventCalls";
import { webContainerEvents } from "./webContainerEvents";
import { defaultWebPageOptions, type WebPageOptions } from "./webPageOptions";
import { WebPageBody } from "./WebPageBody";

/** The first load waits this long after the container starts. */
const FIRST_LOAD_DELAY_MS = 500;

export interface WebContainerViewProps {
  /** The route arguments: "url", "title", "canBack". */
  args: RouteArgMap | null;
  options?: WebPageOptions;
  /** The load progress 0 to 100. */
  onProgress?: (progress: number) => void;
}

function text(args: RouteArgMap | null, key: string): string | null {
  const value = args?.[key];
  return typeof value === "string" ? value : null;
}

/**
 * The web container: one web view with the JS bridge, the platform cookie, the app events that
 * reach every open H5 page, and the load reports; the route "/web" and the pages that embed an
 * H5 page show it.
 */
export function WebContainerView({ args, options: given, onProgress }: WebContainerViewProps) {
  const url = text(args, "url") ?? "";
  const [holder] = useState(() => {
    webLoadTimingRecord().open(url);
    return new WebViewHolder();
  });
  const [options] = useState<WebPageOptions>(() => ({ ...(given ?? defaultWebPageOptions()), canBack: args?.canBack !== false }));
  const pageKey = usePageKey();

  useEffect(() => {
    webLoadTimingRecord().markStateCreated();
    const life = new OwnerLife();
    life.frame(() => webLoadTimingRecord().markFirstFrame());
    const domain = PLATFORM_WEB_DOMAINS[0];
    if (domain !== undefined) void holder.setCookie(`https://${domain}`, `grayVersion=${buildCommonHeaders().grayVersion ?? ""}; path=/`).catch(() => undefined);
    holder.addJsApi(createOuterJsApis({ shownDocument: () => holder.document }), "outer");
    life.timeout(() => void holder.loadUrl(url).catch(() => undefined), FIRST_LOAD_DELAY_MS);
    return () => {
      life.end("unmounted");
      holder.removeJsApi("outer");
      webLoadTimingRecord().reset();
    };
  }, [holder, url]);

  useEffect(() => {
    if (pageKey === null) return;
    return watchPageVisibility(pageKey, {
      onVisible: () => void holder.resume().catch(() => undefined),
      onInvisible: () => {
        void holder.pause().catch(() => undefined);
        webLoadTimingRecord().reset();
      },
    });
  }, [holder, pageKey]);

  // Each container removes only its own listeners, so the pages below it keep theirs.
  useAppEvent("callJavaScript", (payload) => {
    const script = scriptOfEvent(payload);
    if (script !== null) void holder.runPageScript(script).catch(() => undefined);
  });
  useAppEvent("callHandler", (payload) => {
    const call = handlerCallOfEvent(payload);
    if (call !== null) holder.callHandler(call.name, call.args);
  });
  // The body shares this bridge: telling the page once per transition is enough.
  useAppBackgroundHook({
    onBackground: () => holder.callHandler("inner.enterBackground"),
    onForeground: () => {
      holder.callHandler("inner.enterForeground");
      void checkBlankPage(holder);
    },
  });

  const [events] = useState(() => webContainerEvents(holder, { url }));
  return <WebPageBody title={text(args, "title")} holder={holder} options={options} containerEvents={events} onProgress={onProgress} />;
}
