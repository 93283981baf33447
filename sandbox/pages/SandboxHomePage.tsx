import { useEffect, useRef, useState } from "react";
import { prefetchPopList } from "../../src/router/popup/fetch/popupLocalStore";
import { PopupPageId } from "../../src/router/popup/popupPageIds";
import { PopupManager } from "../../src/router/popup/queue/popupManager";
import { usePopupPageId } from "../../src/router/popup/usePopupPageId";
import { UniversalRouter } from "../../src/router/universalRouter";
import { SANDBOX_HOME_POPUP_CODES } from "../gateway/sandboxPopups";
import { sandboxDatabase } from "../sandboxDatabase";

/** Fetches the popup list into the table, then asks for the home's popups; gives the rows stored. */
async function startHome(): Promise<number> {
  await prefetchPopList();
  const rows = await sandboxDatabase.selectPopupEntries();
  for (const { code, params } of SANDBOX_HOME_POPUP_CODES) {
    PopupManager.instance.sendCodeDialog(JSON.stringify({ content: code, ...(params ? { popupParm: JSON.stringify(params) } : {}) }));
  }
  return rows.length;
}

/**
 * The popups' demo page, laid out like the home: it reports the offline (or online) home page to
 * the popup queue, fetches the popup list into the local table as the home shell does when it
 * starts, then asks for the home's popups by their codes.
 */
export default function SandboxHomePage() {
  const [online, setOnline] = useState(false);
  const [stored, setStored] = useState<number | null>(null);
  usePopupPageId(online ? PopupPageId.homeOnline : PopupPageId.homeOffline);
  // The home's start runs once per page; a remount of the view (StrictMode's) only waits for it again.
  const start = useRef<Promise<number> | null>(null);
  useEffect(() => {
    let live = true;
    start.current ??= startHome();
    void start.current.then((count) => {
      if (live) setStored(count);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <main data-testid="sandbox-home" style={{ minHeight: "100%", padding: 24, boxSizing: "border-box", background: "#F5F6FA" }}>
      <h1 style={{ fontSize: 20, color: "#1E2642" }}>{online ? "听单中" : "未出车"}</h1>
      <p data-testid="sandbox-home-stored" style={{ color: "#8A8FA3" }}>
        {stored === null ? "正在获取弹窗列表…" : `弹窗列表已存 ${stored} 条`}
      </p>
      <button type="button" onClick={() => setOnline(!online)}>
        {online ? "收车" : "出车"}
      </button>{" "}
      <button type="button" onClick={() => void UniversalRouter.pop()}>
        返回
      </button>
    </main>
  );
}
