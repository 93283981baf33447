import { buildCommonHeaders, setCommonHeaderFacts } from "../../../core/http/commonHeaders";
import { applyDeveloperProxy } from "../../../core/http/developerProxy";
import { httpFailureReporter } from "../../../core/http/httpFailureReporter";
import { requestPath } from "../../../core/http/httpRequestOptions";
import { HttpService, type HttpConfig } from "../../../core/http/httpService";
import type { HttpInterceptor } from "../../../core/http/interceptorChain";
import { DowngradeInterceptor } from "../../../core/http/interceptors/downgradeInterceptor";
import { PathTimeoutInterceptor } from "../../../core/http/interceptors/pathTimeoutInterceptor";
import { TraceInterceptor } from "../../../core/http/interceptors/traceInterceptor";
import { logNetwork } from "../../../core/http/logNetwork";
import { TokenRenewalOnNeed } from "../../../core/http/tokenRefresh/tokenRenewalOnNeed";
import { setUploadServerUrl } from "../../../core/http/upload/uploadServer";
import { GATEWAY_APP_ID } from "../../config/gatewayConfig";
import { HTTP_DNS_ACCESS_KEY_ID, HTTP_DNS_ACCESS_KEY_SECRET, HTTP_DNS_ACCOUNT_ID } from "../../config/httpDnsConfig";
import { handOverRenewedToken, networkStartupContext, type NetworkStartupContext } from "../networkStartupContext";
import { StartupTask } from "../startupTask";
import { baseStartupTask } from "./baseStartupTask";

const TIMEOUT_MS = 10_000;
export const REFRESH_EXEMPT_PATHS = ["api/driver/v1/agreement/queryNeedSignAgreements"];


/** The interceptors after the answer decoder, in the order they see requests, answers and errors. */
export function buildNetworkInterceptors(context: NetworkStartupContext): HttpInterceptor[] {
  return [
    new TraceInterceptor(context.fetchDeviceRiskToken),
    new TokenRenewalOnNeed(handOverRenewedToken),
    new PathTimeoutInterceptor(),
    new DowngradeInterceptor(context.apiDowngrade, context.appVersion),
  ];
}

export function buildHttpConfig(context: NetworkStartupContext): HttpConfig {
  return {
    baseUrl: context.gatewayUrl(),
    connectTimeout: TIMEOUT_MS,
    sendTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
    interceptors: buildNetworkInterceptors(context),
    refreshExemptPaths: REFRESH_EXEMPT_PATHS,
  };
}

function hostsOf(urls: readonly string[]): string[] {
  return urls.flatMap((url) => {
    try {
      return [new URL(url).hostname];
    } catch {
      return [];
    }
  });
}

class NetworkStartupTask extends StartupTask {
  readonly name = "NetworkStartupTask";
  override readonly dependencies = [baseStartupTask];

  async run(): Promise<void> {
    const context = networkStartupContext();
    const environmentName = context.environmentName();
    await applyDeveloperProxy(environmentName);
    const http = HttpService.instance();
    http.configure(buildHttpConfig(context));
    setUploadServerUrl(context.uploadUrl);
    setCommonHeaderFacts({ appId: GATEWAY_APP_ID, appVersion: context.appVersion(), environmentName });
    http.addCommonHeaders(buildCommonHeaders());
    http.errorListener = (response, error) => httpFailureReporter()?.reportResponseFailure(requestPath(response.config), error);
    if (context.isHttpDnsEnabled()) await this.startHttpDns(context);
    await context.startDowngrade();
  }

  /** A failed start of the host's component leaves requests on their host names; the start goes on. */
  private async startHttpDns(context: NetworkStartupContext): Promise<void> {
    try {
      // Most starts have HTTP-DNS off, so its client loads only when it is on.
      const { startHttpDns } = await import("../../../core/http/httpDns/httpDnsStartup");
      await startHttpDns({
        account: { accountId: HTTP_DNS_ACCOUNT_ID, accessKeyId: HTTP_DNS_ACCESS_KEY_ID, accessKeySecret: HTTP_DNS_ACCESS_KEY_SECRET },
        domains: hostsOf(context.serverUrls()),
        isEnabled: context.isHttpDnsEnabled,
        isVpnActive: context.isVpnActive,
        watchVpn: context.watchVpn,
      });
    } catch (error) {
      logNetwork(`HttpDns init failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

export const networkStartupTask = new NetworkStartupTask();
