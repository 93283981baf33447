import { resetDorvelStartupContextForTests } from "../../src/app/startup/dorvelStartupContext";
import { resetNetworkStartupContextForTests, setNetworkStartupContext, type NetworkStartupContext } from "../../src/app/startup/networkStartupContext";
import { networkStartupTask } from "../../src/app/startup/tasks/networkStartupTask";
import { resetDorvelConfigFetchForTests } from "../../src/core/http/dorvel/dorvelConfigFetch";
import { resetDorvelServiceForTests } from "../../src/core/http/dorvel/dorvelService";
import { setHttpFailureReporter } from "../../src/core/http/httpFailureReporter";
import { HttpDnsClient } from "../../src/core/http/httpDns/httpDnsClient";
import { resetHttpDnsStartupForTests } from "../../src/core/http/httpDns/httpDnsStartup";
import { HttpService } from "../../src/core/http/httpService";
import { resetLogoutCollaboratorsForTests } from "../../src/core/http/session/logoutCollaborators";
import { setTrackerNetworkLink } from "../../src/core/http/trackerNetworkLink";
import { resetUploadServerForTests } from "../../src/core/http/upload/uploadServer";
import { resetLogHooksForTests, setLogHooks } from "../../src/core/log/logFacade";
import { PreferenceStore } from "../../src/core/preferences/preferenceStore";
import { LocalFileRegistry } from "../../src/platform/files/localFileRegistry";
import { memoryPreferenceBackend, type StoredPreference } from "../../src/platform/preferenceBackend";
import { gatewayScript } from "./gatewayScript";
import { gatewayRequestLog } from "./requestLog";
import { sandboxPopups } from "./sandboxPopups";
import { sandboxLaunchAd } from "./sandboxLaunchAd";
import { sandboxTokens } from "./sandboxTokens";
import { sandboxUploads } from "./sandboxUploads";

/** The gateway base of tests under Node; the sandbox handlers answer any base. */
export const TEST_GATEWAY = "http://gateway.test/sandbox-gateway";
/** The upload server of tests under Node. */
export const TEST_UPLOAD = "http://upload.test/sandbox-upload";

export interface HttpTestBed {
  /** Every line logged with the tag "Network", in order. */
  networkLines: string[];
}

/**
 * The app's HTTP layer as the network start-up task sets it up, against the sandbox gateway: the
 * given preferences (a logged-in driver by default) and context over the test defaults.
 */
export async function startHttpTestBed(
  options: { prefs?: Record<string, StoredPreference>; context?: Partial<NetworkStartupContext> } = {},
): Promise<HttpTestBed> {
  const bed: HttpTestBed = { networkLines: [] };
  setLogHooks({
    debug: null,
    log: (message, tag) => {
      if (tag === "Network") bed.networkLines.push(message);
    },
    record: null,
    monitor: null,
    behavior: null,
  });
  await PreferenceStore.init(memoryPreferenceBackend(options.prefs ?? loggedInPrefs("token-1")));
  setNetworkStartupContext({
    environmentName: () => "TEST",
    gatewayUrl: () => TEST_GATEWAY,
    uploadUrl: () => TEST_UPLOAD,
    serverUrls: () => [TEST_GATEWAY],
    appVersion: () => "5.2.0",
    fetchDeviceRiskToken: async () => "risk-token-0123456789",
    isVpnActive: async () => false,
    ...options.context,
  });
  await networkStartupTask.run();
  // The chain's token renewal loads its code with the first answer that concerns it; loaded here,
  // a test of what follows such an answer does not time that code's compilation with it.
  await Promise.all([import("../../src/core/http/tokenRefresh/tokenRefreshInterceptor"), import("../../src/core/http/tokenRefresh/refreshAccessToken")]);
  return bed;
}

export function loggedInPrefs(token: string, refreshToken = `refresh-of-${token}`): Record<string, StoredPreference> {
  return {
    KEY_TOKEN: { type: "string", value: token },
    KEY_REFRESH_TOKEN: { type: "string", value: refreshToken },
    KEY_DRIVER_UUID: { type: "string", value: "driver-uuid-1" },
  };
}

export function resetHttpTestBed(): void {
  HttpService.resetForTests();
  resetUploadServerForTests();
  LocalFileRegistry.resetForTests();
  HttpDnsClient.resetForTests();
  resetHttpDnsStartupForTests();
  resetNetworkStartupContextForTests();
  resetDorvelStartupContextForTests();
  resetDorvelServiceForTests();
  resetDorvelConfigFetchForTests();
  resetLogoutCollaboratorsForTests();
  setHttpFailureReporter(null);
  setTrackerNetworkLink(null);
  resetLogHooksForTests();
  PreferenceStore.resetForTests();
  gatewayScript.reset();
  sandboxTokens.reset();
  sandboxPopups.reset();
  gatewayRequestLog.clear();
  sandboxLaunchAd.reset();
  sandboxUploads.reset();
}
