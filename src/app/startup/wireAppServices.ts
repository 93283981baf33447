import { getDeviceToken } from "../../core/device/deviceTokenChannel";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { VpnDetector } from "../../core/device/vpnDetector";
import { DowngradeConfigHolder } from "../../core/downgrade/downgradeConfigHolder";
import { setHttpFailureReporter } from "../../core/http/httpFailureReporter";
import { setLogoutCollaborators } from "../../core/http/session/logoutCollaborators";
import { setApiErrorToast } from "../../core/http/showApiErrorToast";
import { setTrackerNetworkLink } from "../../core/http/trackerNetworkLink";
import { log } from "../../core/log/logFacade";
import { monitorCollectorRegistry } from "../../core/monitoring/monitorCollectorRegistry";
import { topPageUiContext } from "../../router/pageStack/topPageUiContext";
import { openRootPage } from "../../router/universalRouter";
import { setTopPageContextProvider } from "../../ui/overlay/topPageContext";
import { showToast } from "../../ui/toast/showToast";
import { setAppMonitorBase } from "../analytics/appMonitorBase";
import { standaloneAppMonitorUrl, standaloneGatewayUrl, standaloneUploadUrl } from "../config/gatewayConfig";
import { AppConfigService } from "../environment/appConfigService";
import { serverAddresses } from "../environment/environmentConfig";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { RemoteConfig } from "../remoteConfig/remoteConfig";
import { RemoteConfigHolder } from "../remoteConfig/remoteConfigHolder";
import { setDorvelStartupContext } from "./dorvelStartupContext";
import { setNetworkStartupContext } from "./networkStartupContext";

/** Route of the phone login, the root page after a logout until the login module registers. */
const PHONE_LOGIN_ROUTE = "/phone-login";

/**
 * Hands the HTTP layer and the UI kit the services they read (lower layers cannot import them). Standalone, the
 * gateway is the sandbox's, on the page's own origin.
 */
export function wireAppServices(options: { standalone: boolean }): void {
  const gatewayUrl = options.standalone ? standaloneGatewayUrl : () => EnvironmentHolder.gatewayUrl;
  setNetworkStartupContext({
    environmentName: () => EnvironmentHolder.name,
    gatewayUrl,
    uploadUrl: options.standalone ? standaloneUploadUrl : () => EnvironmentHolder.current.upload,
    serverUrls: () => serverAddresses({ ...EnvironmentHolder.current, gateway: gatewayUrl() }),
    appVersion: () => AppPackageInfo.version,
    isHttpDnsEnabled: () => RemoteConfig.instance.dnsEnableV3,
    apiDowngrade: () => DowngradeConfigHolder.current?.api ?? null,
    startDowngrade: async () => {
      // The collectors count from the start; the downgrade file's loader and readers come beside the first requests.
      monitorCollectorRegistry().registerDefaults();
      import("../downgrade/downgradeManager").then(
        ({ DowngradeManager }) => DowngradeManager.start(),
        (error: unknown) => log(`降级模块加载失败:${String(error)}`, "Downgrade"),
      );
    },
    fetchDeviceRiskToken: getDeviceToken,
    watchVpn: (listener) => VpnDetector.instance().listen(listener),
  });
  setDorvelStartupContext({
    deviceUid: async () => (await import("../../core/device/deviceUid")).getDeviceUid(),
    applyConfig: (text) => AppConfigService.apply(text, () => undefined),
    onFetchComplete: () => RemoteConfigHolder.applyDictionary(AppConfigService.dictionary()),
  });
  setHttpFailureReporter(monitorCollectorRegistry());
  // The tracker's code comes with its worker, after the first page; what is forwarded before waits for it, in order.
  const tracker = () => import("../../core/tracker/trackerIsolate");
  setTrackerNetworkLink({
    setProxy: (proxy) => void tracker().then(({ TrackerIsolate }) => TrackerIsolate.setProxy(proxy)),
    setHttpDns: (enabled) => void tracker().then(({ sendTrackerHttpDnsSwitch }) => sendTrackerHttpDnsSwitch(enabled)),
  });
  if (options.standalone) setAppMonitorBase(standaloneAppMonitorUrl);
  setApiErrorToast(showToast);
  // Toasts and the loading overlay belong to the page on top; the page stack says whether there is one.
  setTopPageContextProvider(topPageUiContext);
  setLogoutCollaborators({
    goToLogin: () => void openRootPage(PHONE_LOGIN_ROUTE),
  });
}
