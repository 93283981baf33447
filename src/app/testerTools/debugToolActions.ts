import { isProxySet, readSystemProxy } from "../../core/device/systemProxy";
import { sendAppEvent } from "../../core/events/appEventBus";
import { ApiRequest } from "../../core/http/apiRequest";
import { buildApiUrl } from "../../core/http/buildApiUrl";
import { clearHttpProxy, setHttpProxy } from "../../core/http/developerProxy";
import { sendRequest } from "../../core/http/sendRequest";
import { Prefs, writePreference } from "../../core/preferences/preferenceKeys";
import { TrackerIsolate } from "../../core/tracker/trackerIsolate";
import { DriverBasicInfo } from "../../login";
import { debugFaceVerify } from "./debugFaceVerify";
import { showToast } from "../../ui/toast/showToast";

/** Navigation never runs on the emulator in this build; the drill switches start from it. */
export function isNaviEmulatorEnabled(): boolean {
  return false;
}

/**
 * "网络抓包": on, the system proxy goes to the HTTP service and the tracker worker; off, the
 * service goes direct and a running worker drops its proxy (the worker's kept text stays for its
 * next start). Without a system proxy the switch stays off. Yields the stored state.
 */
export async function switchNetworkCapture(enabled: boolean): Promise<boolean> {
  const proxy = await readSystemProxy().catch(() => ({ host: null, port: null }));
  if (!enabled) {
    clearHttpProxy();
    if (TrackerIsolate.running) TrackerIsolate.handle?.removeProxy();
    await writePreference(Prefs.networkProxy, false);
    return false;
  }
  if (!isProxySet(proxy)) {
    showToast("请先在系统设置中配置代理");
    return false;
  }
  const hostAndPort = `${proxy.host ?? ""}:${proxy.port ?? ""}`;
  setHttpProxy(hostAndPort);
  TrackerIsolate.setProxy(hostAndPort);
  await writePreference(Prefs.networkProxy, true);
  return true;
}

/** "DNS本地开关状态": a request that resolves its host through HTTP-DNS; the switch itself never changes. */
export async function runHttpDnsCheck(): Promise<void> {
  const request = new ApiRequest(buildApiUrl("/api/driver/login/basic/info", { prefix: "sp-operation-api" }), { method: "post" });
  request.useHttpDns = true;
  await sendRequest(request, { mapParser: DriverBasicInfo.fromJson });
}

/** The web view's cache switch; the base task turns it off at start. */
let webCacheEnabled = false;

export function isWebCacheEnabled(): boolean {
  return webCacheEnabled;
}

export function switchWebCache(enabled: boolean): void {
  sendAppEvent("enableWebCache", { args: { enableWebCache: enabled } });
  webCacheEnabled = enabled;
}

/** A scanned text counts as a link when it reads as an address, a relative one included. */
export function parsesAsUri(text: string): boolean {
  try {
    new URL(text, "https://relative.invalid/");
    return true;
  } catch {
    return false;
  }
}

/** "打开活体检测": one check as going online runs it, its result shown as a toast. */
export function startFaceVerifyForTest(): void {
  void debugFaceVerify().then((result) => showToast(`活体检测结果: ${result ?? "无"}`));
}
