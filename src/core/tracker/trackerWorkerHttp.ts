import { isVpnActive } from "../device/networkInterfaces";
import { ApiRequest } from "../http/apiRequest";
import { joinUrl } from "../http/buildApiUrl";
import { HttpDnsClient } from "../http/httpDns/httpDnsClient";
import { HttpService } from "../http/httpService";
import { sendRequest } from "../http/sendRequest";
import { debugConsole } from "../log/debugConsole";
import type { TrackerPoster } from "./trackerUploader";
import type { TrackerWorkerConfig } from "./trackerWorkerConfig";
import type { TrackerWorkerNetwork } from "./trackerWorkerService";

const TIMEOUT_MS = 30_000;

/**
 * The worker's own client for the collector: no interceptors, no common headers, 30 s timeouts;
 * each batch goes as a JSON array with the send time in seconds as "noncestr".
 */
export function configureTrackerHttp(config: TrackerWorkerConfig, vpnActive: () => Promise<boolean> = isVpnActive): { post: TrackerPoster; network: TrackerWorkerNetwork } {
  const http = HttpService.instance();
  http.configure({ baseUrl: config.baseUrl, connectTimeout: TIMEOUT_MS, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS, interceptors: [], refreshExemptPaths: [] });
  const setHttpDns = (enabled: boolean) => (http.hostResolver = enabled ? HttpDnsClient.instance().resolve : null);
  if (config.useHttpDns) {
    HttpDnsClient.instance().logger = (line) => debugConsole(line);
    void vpnActive().then((vpn) => {
      if (!vpn) setHttpDns(true);
    });
  }
  return {
    post: async (path, entries) => {
      const request = new ApiRequest(joinUrl(config.baseUrl, path), { useCommonHeaders: false, headers: { noncestr: (Date.now() / 1000).toFixed(3) } });
      request.body = entries;
      const answer = await sendRequest(request);
      return { code: answer.code, success: answer.success };
    },
    network: { setProxy: (proxy) => (http.proxy = proxy), setHttpDns },
  };
}
