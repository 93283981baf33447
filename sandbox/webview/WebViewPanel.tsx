/*
 * Draws the sandbox section from which a tester opens web pages, sends app events, releases held
 * answers and provokes failures in an open web view. Apart from the typed address, what it shows
 * comes from stores outside the component. Its buttons call the router and host modules rather
 * than change the display themselves, and the counts and rows are drawn from the snapshots of
 * those stores.
 */
import { useState } from "react";
import { openWebPage } from "../../src/router/webPage/openWebPage";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { BAR_PAGE_URL, COMMON_PAGE_URL, MAP_PAGE_URL, MEDIA_PAGE_URL, NETWORK_PAGE_URL, RECRUIT_PAGE_URL, STORE_PAGE_URL, SYSTEM_PAGE_URL } from "../h5/bridgeApiPages";
import { PLAYGROUND_URL, VIDEO_UPLOAD_URL } from "../h5/h5Fixtures";
import { PLATFORM_HOSTILE_PAGE_URL } from "../h5/hostilePage";
import { postAppEventToApp } from "../host/channels/appEventsChannel";
import { openWebViews, type OpenWebView } from "../host/webview/openWebViews";
import { setWebCacheClearFails, webCacheState } from "../host/webview/webStorageChannel";
import { slowPageAnswers } from "./slowPageAnswers";

/**
 * A component of its own because each web view has its own store, read through a hook. React needs
 * the same hooks in the same order on each render, so the panel could not call one per view inside
 * its map, where the number of views changes.
 */
function OpenView({ entry }: { entry: OpenWebView }) {
  // This is the state of one view, apart from the list the panel reads: its address, the bridge
  // handlers called, the reloads, the dropped answers and whether it is paused.
  const state = useStoreSnapshot(entry.view.store);
  return (
    <li data-testid={`web-view-${entry.viewId}`}>
      #{entry.viewId} {state.url} · 调用 {state.handlerCalls.join(", ") || "无"} · 重新加载 {state.reloads} · 丢弃的回答 {state.answersDropped}
      {state.paused ? " · 已暂停" : ""}
    </li>
  );
}

/**
 * The web container's section: open any address (a non-platform one goes to the browser, as
 * from the app), the bridge playground with its bar, store, network and system pages, the video
 * upload form, the hostile page, the network page's held slow answers, the open web views, the app events
 * that reach every open page, the failures a web view reports for its shown page, and the web
 * cache clears of the start with the switch that makes them fail.
 */
export function WebViewPanel() {
  // Kept in this component only, so a remount brings back the playground address. The text goes to
  // openWebPage as typed; the panel does not check it.
  const [address, setAddress] = useState(PLAYGROUND_URL);
  // Rows are keyed by viewId, so closing one view does not make React reuse its row for another.
  const views = useStoreSnapshot(openWebViews.store);
  // The checkbox is controlled by failNext from this snapshot: ticking it only calls
  // setWebCacheClearFails, and the box shows whatever the store then holds.
  const cache = useStoreSnapshot(webCacheState);
  // The release button is enabled only while held is above 0, and one click releases all the held
  // answers together.
  const slow = useStoreSnapshot(slowPageAnswers.store);
  // The last entry of the list is the target of both failure buttons: with views 1 and 2 listed in
  // that order, they act on 2. With none open this is undefined, which disables the buttons. The
  // app event buttons do not depend on it and stay enabled.
  const top = views.at(-1)?.view;
  // The page buttons discard the result of openWebPage with void, so nothing here waits for a page
  // to open, and several can be opened one after another.
  return (
    <section aria-label="网页">
      <h3 style={{ fontSize: 13 }}>网页</h3>
      <input aria-label="web address" value={address} onChange={(event) => setAddress(event.target.value)} style={{ width: "100%" }} />
      <button type="button" onClick={() => void openWebPage(address, { title: "网页" })}>
        open address
      </button>
      <button type="button" onClick={() => void openWebPage(PLAYGROUND_URL, { title: "桥接测试页" })}>
        open bridge playground
      </button>
      <button type="button" onClick={() => void openWebPage(BAR_PAGE_URL, { title: "标题栏测试页" })}>
        open bar page
      </button>
      <button type="button" onClick={() => void openWebPage(STORE_PAGE_URL, { title: "存储测试页" })}>
        open store page
      </button>
      <button type="button" onClick={() => void openWebPage(NETWORK_PAGE_URL, { title: "网络测试页" })}>
        open network page
      </button>
      <button type="button" onClick={() => void openWebPage(SYSTEM_PAGE_URL, { title: "系统接口测试页" })}>
        open system page
      </button>
      <button type="button" onClick={() => void openWebPage(COMMON_PAGE_URL, { title: "通用接口测试页" })}>
        open common page
      </button>
      <button type="button" onClick={() => void openWebPage(MAP_PAGE_URL, { title: "地图接口测试页" })}>
        open map page
      </button>
      <button type="button" onClick={() => void openWebPage(MEDIA_PAGE_URL, { title: "媒体接口测试页" })}>
        open media page
      </button>
      <button type="button" data-testid="panel-open-recruit-page" onClick={() => void openWebPage(RECRUIT_PAGE_URL, { title: "招募接口测试页" })}>
        open recruitment page
      </button>
      <button type="button" onClick={() => void openWebPage(VIDEO_UPLOAD_URL, { title: "上传视频" })}>
        open video upload page
      </button>
      <button type="button" onClick={() => void openWebPage(PLATFORM_HOSTILE_PAGE_URL, { title: "恶意页面" })}>
        open hostile page
      </button>
      <p data-testid="slow-page-answers" style={{ fontSize: 12 }}>
        网络测试页的慢回答：挂起 {slow.held} 个 · 已放行 {slow.released} 个
      </p>
      <button type="button" disabled={slow.held === 0} onClick={() => slowPageAnswers.releaseAll()}>
        release slow page answers
      </button>
      <button type="button" onClick={() => postAppEventToApp("callHandler", { methodName: "sandbox.ping", methodArgs: ["来自面板"] })}>
        send callHandler
      </button>
      <button type="button" onClick={() => postAppEventToApp("callJavaScript", { methodName: "document.title = '面板改了标题'" })}>
        send callJavaScript
      </button>
      <button type="button" disabled={!top} onClick={() => top?.failResource(2, "web content process terminated")}>
        web view resource error code 2
      </button>
      <button type="button" disabled={!top} onClick={() => top?.reloadWithFailingScript(500)}>
        web view reload with a script HTTP 500
      </button>
      <p data-testid="web-cache-clears" style={{ fontSize: 12 }}>
        网页缓存清除 {cache.clears} 次 · 失败 {cache.failures} 次
      </p>
      <label style={{ fontSize: 12 }}>
        <input type="checkbox" aria-label="web cache clear fails" checked={cache.failNext} onChange={(event) => setWebCacheClearFails(event.target.checked)} />
        清除缓存失败（下次启动起）
      </label>
      <ul data-testid="open-web-views">
        {views.map((entry) => (
          <OpenView key={entry.viewId} entry={entry} />
        ))}
      </ul>
    </section>
  );
}
