import { ownOpfsFileConnector } from "../db/databaseConnector";
import { LocalDatabase } from "../db/localDatabase";
import { openLocalDatabase, setLocalDatabaseConnector } from "../db/localDatabaseHolder";
import { isVpnActive } from "../device/networkInterfaces";
import { ApiRequest } from "../http/apiRequest";
import { joinUrl } from "../http/buildApiUrl";
import { HttpDnsClient } from "../http/httpDns/httpDnsClient";
import { HttpService } from "../http/httpService";
import { sendRequest } from "../http/sendRequest";
import { debugConsole } from "../log/debugConsole";
import { Prefs, readPreference, writePreference } from "../preferences/preferenceKeys";
import { PreferenceStore } from "../preferences/preferenceStore";
import { installHostTransport } from "../../platform/hostConnection";
import { indexedDbPreferenceBackend } from "../../platform/indexedDbPreferenceBackend";
import { workerHostTransport } from "../../platform/workerRelay";
import type { PortLike } from "../trackReport/messagePorts";
import { databasePendingRows } from "./pendingRowStore";
import { bootstrapTrackerWorker } from "./trackerWorkerBootstrap";
import type { TrackerWorkerConfig } from "./trackerWorkerConfig";

const TIMEOUT_MS = 30_000;
/** The tracker worker owns this file; nothing else opens it. */
const DATABASE_FILE = "trackData.sqlite";
const PREFERENCES_DATABASE = "vexo-tracker-preferences";

/** The worker's own client for the collector: no interceptors, no common headers, 30 s timeouts. */
function configureHttp(config: TrackerWorkerConfig) {
  const http = HttpService.instance();
  http.configure({ baseUrl: config.baseUrl, connectTimeout: TIMEOUT_MS, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS, interceptors: [], refreshExemptPaths: [] });
  const setHttpDns = (enabled: boolean) => (http.hostResolver = enabled ? HttpDnsClient.instance().resolve : null);
  if (config.useHttpDns) {
    HttpDnsClient.instance().logger = (line) => debugConsole(line);
    void isVpnActive().then((vpn) => {
      if (!vpn) setHttpDns(true);
    });
  }
  return {
    post: async (path: string, entries: Record<string, unknown>[]) => {
      const request = new ApiRequest(joinUrl(config.baseUrl, path), { useCommonHeaders: false, headers: { noncestr: (Date.now() / 1000).toFixed(3) } });
      request.body = entries;
      const answer = await sendRequest(request);
      return { code: answer.code, success: answer.success };
    },
    network: { setProxy: (proxy: string) => (http.proxy = proxy), setHttpDns },
  };
}

bootstrapTrackerWorker(self as unknown as PortLike, {
  connectHost: (scope) => void installHostTransport(workerHostTransport(scope)),
  openStore: () => {
    setLocalDatabaseConnector(ownOpfsFileConnector);
    openLocalDatabase({ name: DATABASE_FILE });
    return databasePendingRows(() => LocalDatabase.instance);
  },
  openPreferences: async () => {
    await PreferenceStore.init(indexedDbPreferenceBackend(PREFERENCES_DATABASE));
    return { read: () => readPreference(Prefs.trackPushData), write: (list) => writePreference(Prefs.trackPushData, list) };
  },
  configureHttp,
});
