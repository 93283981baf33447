import { AppPackageInfo } from "../../core/device";
import { sendAppEvent } from "../../core/events";
import { debugLog, log } from "../../core/log";
import { isJsonObject, safeParse } from "../../core/parsing";
import { payLoginShareChannel } from "../../platform/payLoginShare";
import { isThirdAppSupported, PayAppKind } from "../../core/payShare";
import {
  checkPermissionStatus,
  isLocationServiceEnabled,
  isPermissionAllowed,
  isPermissionGranted,
  openAppSettings,
  PermissionKind,
  PermissionRationale,
  requestLocationServiceViaSettings,
  requestPermissionViaSettings,
} from "../../core/permission";
import type { JsonValue } from "../../platform/hostMessages";
import { launchExternalUrl } from "../../platform/urlLauncher";
import { switchHomeTab } from "../../router/switchHomeTab";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { JsApiObject } from "../bridge/jsApiObject";

/** The work status "online", as the home's work-status store numbers it. */
const ONLINE_STATE = 2;
const AI_ORDER_TASK_ROUTE = "/ai-order-task";
const LOCATION_KINDS: readonly number[] = [PermissionKind.location, PermissionKind.locationAlways, PermissionKind.locationWhenInUse];

/** The permission a page names by "permissionType" (0 to 8; a numeric text counts), or null. */
export function permissionOfPage(argument: JsonValue): PermissionRationale | null {
  if (!isJsonObject(argument)) return null;
  const kind = safeParse(argument.permissionType, "int");
  if (kind === null || kind < PermissionKind.location || kind > PermissionKind.notification) return null;
  return PermissionRationale.of(kind);
}

function textField(argument: JsonValue, key: string): string | null {
  if (!isJsonObject(argument)) return null;
  const value = argument[key];
  return typeof value === "string" ? value : null;
}

/** The two page notifications the app reacts to; any other text does nothing. */
export function onPageNotification(notification: string | null): void {
  if (notification === "signinAnxinSuccess") {
    showToast("签到成功");
    if (UniversalRouter.hasRoute(AI_ORDER_TASK_ROUTE)) void UniversalRouter.pop();
    else switchHomeTab({ index: 0 });
  } else if (notification === "workOnAndToSign") {
    switchHomeTab({ index: 0 });
    sendAppEvent("changeWorkStatus", { args: { state: ONLINE_STATE } });
  }
}

/**
 * Settles a permission from a page: the app's settings page for no kind or a location kind
 * already allowed; for a refused one the settings page and a second look on return; then, for
 * location, the location settings while the service is off.
 */
export async function settlePermissionFromPage(rationale: PermissionRationale | null): Promise<void> {
  if (rationale === null) {
    await openAppSettings();
    return;
  }
  const isLocation = LOCATION_KINDS.includes(rationale.kind);
  if (isLocation && (await isPermissionGranted(rationale))) {
    await openAppSettings();
    return;
  }
  if (!isPermissionAllowed(await checkPermissionStatus(rationale))) {
    if (!isPermissionAllowed(await requestPermissionViaSettings(rationale))) return;
  }
  if (isLocation && !(await isLocationServiceEnabled(rationale))) await requestLocationServiceViaSettings(rationale);
}

/** Only web links go to the system browser; any other scheme is dropped. */
function openInSystemBrowser(url: string | null): void {
  if (url === null) return;
  if (!/^https?:\/\//i.test(url)) {
    log(`openSysBrowser dropped a link that is not http or https: ${url.slice(0, 80)}`, "WebView");
    return;
  }
  void launchExternalUrl(url);
}

async function openWechat(): Promise<boolean> {
  if (!(await isThirdAppSupported(PayAppKind.wechat))) {
    showToast("未安装微信，请安装后重试");
    return false;
  }
  return (await payLoginShareChannel.invoke("wechat#openWechat")) === true;
}

/** The page's system functions in "outer"; the object keeps nothing between calls. */
export function createOuterSystemApi(): JsApiObject {
  return new JsApiObject()
    .addCompletionMethod("openWechat", (_argument, handle) => {
      // A failed channel call leaves the page without an answer.
      openWechat().then((opened) => handle.complete(opened), () => undefined);
    })
    .addCompletionMethod("notificationPush", (argument) => onPageNotification(textField(argument, "notification")))
    .addCompletionMethod("openSysBrowser", (argument) => openInSystemBrowser(textField(argument, "url")))
    .addCompletionMethod("log", (argument) => {
      if (typeof argument === "string") debugLog(argument, "WebView");
    })
    .addCompletionMethod("track", (argument) => debugLog(`webTrackBodyStr:${typeof argument === "string" ? argument : JSON.stringify(argument)}`, "WebView"))
    .addValueMethod("trackH5", (argument) => argument !== null)
    .addCompletionMethod("getAppVersion", (_argument, handle) => handle.complete(`V${AppPackageInfo.version}`))
    .addCompletionMethod("driverShowToast", (argument) => {
      const message = textField(argument, "message");
      if (message !== null) showToast(message);
    })
    .addCompletionMethod("appSetting", (argument) => void settlePermissionFromPage(permissionOfPage(argument)).catch(() => undefined))
    .addCompletionMethod("permissionIsGranted", (argument, handle) => {
      const rationale = permissionOfPage(argument);
      if (rationale === null) {
        handle.complete({ isGranted: false });
        return;
      }
      checkPermissionStatus(rationale).then(
        (state) => handle.complete({ isGranted: isPermissionAllowed(state) }),
        () => handle.complete({ isGranted: false }),
      );
    });
}
