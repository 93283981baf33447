import { useState } from "react";
import { openWebPage } from "../../src/router/webPage/openWebPage";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PLAYGROUND_URL } from "../h5/h5Fixtures";
import { postAppEventToApp } from "../host/channels/appEventsChannel";
import { openWebViews, type OpenWebView } from "../host/webview/openWebViews";

function OpenView({ entry }: { entry: OpenWebView }) {
  const state = useStoreSnapshot(entry.view.store);
  return (
    <li data-testid={`web-view-${entry.viewId}`}>
      #{entry.viewId} {state.url} · 调用 {state.handlerCalls.join(", ") || "无"} · 重新加载 {state.reloads}
      {state.paused ? " · 已暂停" : ""}
    </li>
  );
}

/**
 * The web container's section: open any address (a non-platform one goes to the browser, as
 * from the app), the bridge playground, the open web views, the app events that reach every open
 * page, and the failures a web view reports for its shown page.
 */
export function WebViewPanel() {
  const [address, setAddress] = useState(PLAYGROUND_URL);
  const views = useStoreSnapshot(openWebViews.store);
  const top = views.at(-1)?.view;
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
      <ul data-testid="open-web-views">
        {views.map((entry) => (
          <OpenView key={entry.viewId} entry={entry} />
        ))}
      </ul>
    </section>
  );
}
