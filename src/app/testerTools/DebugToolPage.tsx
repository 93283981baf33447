/*
 * Renders the debug page as a column of switch and arrow rows, where switches act at once and
 * arrows open another page or start a tool. The two navigation drill switches keep their shown
 * value in component state. The other switches read theirs from preferences, the HTTP service or
 * the web cache helper during render, so they need a refresh after their action to show its
 * result.
 */
import { useState } from "react";
import { HttpService } from "../../core/http/httpService";
import { Prefs, readPreference, writePreference } from "../../core/preferences/preferenceKeys";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { isWebCacheEnabled, runHttpDnsCheck, startFaceVerifyForTest, switchNetworkCapture, switchWebCache } from "./debugToolActions";
import { openScannedLink } from "./openScannedLink";
import { TesterArrowRow, TesterSwitchRow } from "./TesterRow";

/** The testers' debug page: network capture, navigation drills, environment, HTTP-DNS, the H5 cache and tools. */
export default function DebugToolPage() {
  // The count itself is never read; changing it only forces a render, in which the rows without
  // state of their own read their values again.
  const [, rebuild] = useState(0);
  const refresh = () => rebuild((count) => count + 1);
  // Each switch shows what its own key holds, so a tap never stores the opposite of what the tester saw.
  const [naviEmulatorShown, setNaviEmulatorShown] = useState(() => readPreference(Prefs.enableEmulatorNavi) ?? false);
  // The initialiser runs on mount only, so a change made to this key elsewhere shows up once the
  // page is opened anew.
  const [naviDrillShown, setNaviDrillShown] = useState(() => readPreference(Prefs.troubleshootingForNavi) ?? false);
  return (
    <div style={{ minHeight: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="调试" />
      <div style={{ overflowY: "auto" }}>
        <TesterSwitchRow label="网络抓包" value={readPreference(Prefs.networkProxy) ?? false} onChange={(next) => void switchNetworkCapture(next).then(refresh)} />
        <TesterSwitchRow
          label="模拟导航"
          value={naviEmulatorShown}
          onChange={(next) => {
            // The write is not awaited and the shown value changes at once, so the switch does not
            // lag behind the store.
            void writePreference(Prefs.enableEmulatorNavi, next);
            setNaviEmulatorShown(next);
          }}
        />
        <TesterSwitchRow
          label="日常导航故障演练"
          value={naviDrillShown}
          onChange={(next) => {
            void writePreference(Prefs.troubleshootingForNavi, next);
            setNaviDrillShown(next);
          }}
        />
        <TesterArrowRow label="环境切换" onTap={() => void UniversalRouter.push("/app-env")} />
        <TesterSwitchRow label="DNS本地开关状态" value={HttpService.instance().useHttpDns} onChange={() => void runHttpDnsCheck().then(refresh)} />
        <TesterSwitchRow
          label="H5缓存开关"
          value={isWebCacheEnabled()}
          onChange={(next) => {
            // The switch comes before the refresh because the row calls isWebCacheEnabled() while
            // rendering.
            switchWebCache(next);
            refresh();
          }}
        />
        <TesterArrowRow label="H5本地调试" onTap={() => void openScannedLink()} />
        <TesterArrowRow label="监控调试" onTap={() => void UniversalRouter.push("/test-tool")} />
        <TesterArrowRow label="打开活体检测" onTap={startFaceVerifyForTest} />
      </div>
    </div>
  );
}
