/*
 * Builds the set of methods a web page can call on the app: each name is bound to a handler that
 * checks the page's argument, starts an app action and, where it gives an answer, returns it or
 * completes the call's handle. Handlers ask the container for the shown document when the call
 * arrives, so its url and life belong to the page on screen at that moment. The agreement signing
 * and the service-line lookup keep that life across their request and stop if it has ended
 * meanwhile. A wrongly typed text key throws before anything is opened or sent, while failures of
 * opened pages are mostly swallowed.
 */
import { PlatformFlags } from "../../app/platformFlags";
import { AppPackageInfo, getAndroidId, getDeviceBrand, getDeviceModel, getDeviceUid, getIntranetIpv4, getOaid, getOsVersion } from "../../core/device";
import type { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { ApiFailure, ApiRequest, buildApiUrl, handleLogoutSuccess, sendRequest, showApiErrorToast } from "../../core/http";
import { debugLog, log } from "../../core/log";
import { isJsonObject, safeParse } from "../../core/parsing";
import { authorizeWechat, launchWechatMiniProgram } from "../../core/payShare";
import { Prefs, readPreference } from "../../core/preferences";
import { FaceDetectIntentType, startFaceVerify } from "../../face";
import { openOrderSetting, readAgreementNotice, SWITCH_TEAM_EVENT, WorkStatusStore } from "../../home";
import { goToLogin } from "../../login";
import { LocationService } from "../../map";
import { startQrScan } from "../../media";
import { payLoginShareChannel } from "../../platform/payLoginShare";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { appendQueryParams } from "../../router/deeplink/appendQueryParams";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { withTripEntryGuard } from "../../router/deeplink/tripEntryGuard";
import { track } from "../../router/popup/actions/popupTracking";
import { switchHomeTab } from "../../router/switchHomeTab";
import { isCurrentPage, UniversalRouter } from "../../router/universalRouter";
import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { openWebPage } from "../../router/webPage/openWebPage";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { showToast } from "../../ui/toast/showToast";
import { JsApiObject, type JsCompletionHandle, type JsCompletionMethod } from "../bridge/jsApiObject";
import type { WebPageDocument } from "../holder/webPageDocument";
import { credentialCaptureFromPage, driverInfoUploadImageFromPage, shootNextFromPage } from "./common/captureFromPage";
import { payFromPage } from "./common/payFromPage";
import { shareFromPage } from "./common/shareFromPage";
import { takeSourceFromPage } from "./common/takeSourceFromPage";
import { dialFromPage } from "./outerPhoneDialer";

/**
 * Matched anywhere in a link, so the text counts in a query as well as in the path.
 */
const TEAM_LINK_PART = "/kindra-team";
const RECRUIT_HOME_ROUTE = "/recruit-home";
const STUDY_EVENT = "B_109902600300102";
const SIGN_AGREEMENTS_PATH = "api/driver/v1/agreement/signForceAgreement";
const SERVICE_PHONE_PATH = "api/common/v1/queryServicePhone";
const DRIVER_APP_API = "/driver-app-api/";
const BIND_MANAGEMENT_ROUTE = "/bind-management";
const BIND_BANK_ROUTE = "/bind-bank";
const BIND_ALIPAY_ROUTE = "/bind-alipay";
/** One signing per second: a page's double tap must not sign twice. */
const SIGN_THROTTLE_MS = 1000;

/** What the common methods need of their container: the main-frame document shown now, the owner of its calls. */
export interface CommonApiContainer {
  /**
   * A function, not a stored document: the main frame can move to another page while the API
   * object lives on, and a kept reference would give the old url and life.
   */
  readonly shownDocument: () => WebPageDocument;
}

/** A key of a map argument as a text; absent when missing or null, a mistyped value fails the call before any effect. */
function textKey(argument: JsonMap, key: string): string | null {
  // Undefined and null both become null, but an empty text is passed through, so callers that
  // cannot use one test for it themselves. For example { phone: 400 } throws, { phone: "" } gives
  // "" and {} gives null.
  const value = argument[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`${key} must be a text`);
  return value;
}

/** The method runs only for a map argument; any other argument does nothing and is never answered. */
export function withMap(run: (argument: JsonMap, handle: JsCompletionHandle) => void): JsCompletionMethod {
  return (argument, handle) => {
    // An exception from run is not caught here; it travels on to whoever invoked the method.
    if (isJsonObject(argument)) run(argument, handle);
  };
}

/** The face check's purpose a page names; a name of no member (letter case counts) is unknown. */
export function faceIntentByName(name: string): FaceDetectIntentType {
  // The comparison is with the enum's values, which is what makes the cast hold. An unlisted name
  // ends as unKnown, whereas faceAnswer treats a missing scene as faceCapture.
  return (Object.values(FaceDetectIntentType) as string[]).includes(name) ? (name as FaceDetectIntentType) : FaceDetectIntentType.unKnown;
}

/** The study page a page asks for: a task or record opens its course list, else the study list. */
export function driverStudyRoute(argument: JsonMap): { readonly name: string; readonly arguments: Record<string, JsonValue> } {
  // Missing keys become empty texts, so both routes receive texts for the keys read this way.
  const read = (key: string) => textKey(argument, key) ?? "";
  const taskId = read("taskId");
  const recordId = read("recordId");
  // One id is enough: { taskId: "7" } opens /course-list with taskId "7", recordId "" and taskType
  // null. taskType is handed over in whatever JSON type the page sent.
  if (taskId !== "" || recordId !== "") return { name: "/course-list", arguments: { taskId, recordId, taskType: argument.taskType ?? null } };
  return { name: "/study-list-wrap", arguments: { parentCataId: read("parentCataId"), statusType: read("statusType") } };
}

/**
 * Keeps the path and query of a page's address out of the log. The URL constructor throws on an
 * empty or relative address, and the catch turns that into an empty host so that logging cannot
 * stop a logout.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
}

/**
 * The device facts are read one after another, and a rejection in any of them rejects the whole
 * answer; getClientInfo then leaves the page unanswered. Only the location may fail without that
 * effect.
 */
async function clientInfo(): Promise<JsonMap> {
  const ip = await getIntranetIpv4();
  const osVersion = await getOsVersion();
  const deviceName = await getDeviceBrand();
  const deviceModel = await getDeviceModel();
  const clientID = await getAndroidId(PlatformFlags.isAndroid);
  const answer: JsonMap = { imei: "", oaid: await getOaid(PlatformFlags.isAndroid) };
  Object.assign(answer, { appVersion: AppPackageInfo.version, build: AppPackageInfo.buildNumber, osVersion, deviceName, deviceModel, clientID });
  // clientIP is left out when no address is known, unlike latitude and longitude, which are
  // present and null without a fix.
  if (typeof ip === "string" && ip !== "") answer.clientIP = ip;
  // The catch turns a failed location into null, so the page still gets the other facts.
  const fix = await LocationService.instance.getLocation().catch(() => null);
  // With ?? a coordinate of 0 stays 0; only a missing fix or value becomes null.
  answer.latitude = fix?.latitude ?? null;
  answer.longitude = fix?.longitude ?? null;
  return answer;
}

function openDeeplinkFromPage(argument: JsonMap): void {
  const url = safeParse(argument.url, "string");
  if (url === null || url === "") return;
  // When /home is the current page, a team link only raises the event. The return keeps the same
  // link from being opened as well.
  if (isCurrentPage("/home") && url.includes(TEAM_LINK_PART)) {
    sendAppEvent(SWITCH_TEAM_EVENT);
    return;
  }
  // Only awaitPop read as true adds replace=true to the link; otherwise the url goes on unchanged.
  // The page gets no answer either way, since this function does not take the handle.
  const target = safeParse(argument.awaitPop, "bool") === true ? appendQueryParams(url, { replace: "true" }) : url;
  openDeepLink(target, LinkSource.h5Page).catch(() => undefined);
}

function openRecruitHome(): void {
  // An existing recruit page is returned to by popping what lies above it, so repeated calls do
  // not stack copies. Without one, the route is pushed and the stack cleared.
  if (UniversalRouter.hasRoute(RECRUIT_HOME_ROUTE)) void UniversalRouter.popUntil(RECRUIT_HOME_ROUTE);
  else UniversalRouter.pushAndClear(RECRUIT_HOME_ROUTE).catch(() => undefined);
}

function logOutFromPage(pageUrl: string, handle: JsCompletionHandle): void {
  // A page ending the driver's session is worth knowing about afterwards.
  log(`page ${hostOf(pageUrl)} logged the driver out`, "WebView");
  // goToLogin stands in both branches, so the login page opens even if the logout handling
  // rejects.
  void handleLogoutSuccess().then(() => goToLogin(), () => goToLogin());
  // The page is answered at once, without waiting for the logout or the login page.
  handle.complete();
}

/**
 * Resolves alike for a signed agreement, a refusal by the server and a page that has gone. The
 * caller completes the handle without a value, so the page learns that the attempt ended, not how.
 */
async function signForceAgreements(argument: JsonMap, life: OwnerLife): Promise<void> {
  const { agreementCodes } = readAgreementNotice(argument);
  const request = new ApiRequest(buildApiUrl(SIGN_AGREEMENTS_PATH, { prefix: DRIVER_APP_API }));
  request.putParam("deviceNo", getDeviceUid());
  request.putParam("agreementCodeList", agreementCodes);
  const answer = await sendRequest(request);
  // Once the page went, the top page is another one: popping it would close the wrong page.
  if (life.ended) return;
  // The true goes to whoever opened the agreement page. On a refusal the page stays open under the
  // error toast, so the driver can try again.
  if (answer.success) await UniversalRouter.pop(true);
  else showApiErrorToast(ApiFailure.of(answer));
}

/** Signs at most once a second; a call while it waits is dropped and never answered. */
function throttledAgreementSigning(container: CommonApiContainer): JsCompletionMethod {
  // Carries the current call into the throttled callback, which takes no arguments. It is filled
  // just before run() and emptied right after, so the callback has to read it synchronously.
  let pending: { argument: JsonValue; handle: JsCompletionHandle } | null = null;
  const run = throttledTap(() => {
    // A null argument ends quietly and unanswered, while any other non-map throws below.
    if (pending === null || pending.argument === null) return;
    // Copied to locals because pending is already null when the request settles; the callbacks
    // below need this call's own handle.
    const { argument, handle } = pending;
    if (!isJsonObject(argument)) throw new TypeError("agreeDriverProtocol takes a map");
    signForceAgreements(argument, container.shownDocument().life).then(
      () => handle.complete(),
      () => handle.complete(),
    );
  }, SIGN_THROTTLE_MS);
  return (argument, handle) => {
    pending = { argument, handle };
    try {
      run();
    } finally {
      // Clears the slot even when run() throws or drops the call. With calls at 0 ms and 400 ms,
      // the first signs, and the second is dropped and leaves nothing behind for a later run.
      pending = null;
    }
  };
}

/**
 * Works without a map too: the check then runs as faceCapture with no id card and no name. If
 * startFaceVerify rejects, liveFaceDetect drops the error and the page gets no answer.
 */
async function faceAnswer(argument: JsonValue): Promise<JsonMap> {
  const map = isJsonObject(argument) ? argument : null;
  const scene = map?.faceScene;
  const intent = typeof scene === "string" ? faceIntentByName(scene) : FaceDetectIntentType.faceCapture;
  const idCard = map === null ? null : textKey(map, "idCard");
  const userName = map === null ? null : textKey(map, "userName");
  const result = await startFaceVerify(intent, { idCard, userName });
  if (result.result === "success") return { result: 1, image: result.image };
  // The page receives numbers: 1 with the image for success, 2 for "fail" and 3 for any other
  // outcome.
  return { result: result.result === "fail" ? 2 : 3 };
}

/**
 * The picker route may return anything, or nothing when closed. A text cityCode is the one key
 * checked: { cityCode: "010" } passes, { cityCode: 10 } does not, and other keys go on unchecked.
 */
function isCityResult(value: unknown): value is JsonMap {
  return isJsonObject(value as JsonValue) && typeof (value as JsonMap).cityCode === "string";
}

/**
 * A number sent by the page is dialled without a request. Otherwise the number is fetched first,
 * and life is checked after that wait because the page may have closed meanwhile.
 */
async function dialServiceLine(phone: string | null, life: OwnerLife): Promise<void> {
  if (phone !== null && phone !== "") {
    await dialFromPage(phone);
    return;
  }
  const answer = await sendRequest(new ApiRequest(buildApiUrl(SERVICE_PHONE_PATH, { prefix: DRIVER_APP_API })));
  if (life.ended) return;
  // A failed request, data that is no map and a missing or empty number all end the same way:
  // nothing is dialled and no message is shown.
  const servicePhone = answer.success && isJsonObject(answer.data as JsonValue) ? (answer.data as JsonMap).servicePhone : null;
  if (typeof servicePhone === "string" && servicePhone !== "") await dialFromPage(servicePhone);
}

/** Opens a withdrawal-account page with the page's map as it is. */
function pushWalletPage(route: string, argument: JsonMap | null): void {
  // Null leaves the arguments key out altogether, whereas an empty map is still passed as
  // arguments.
  UniversalRouter.push(route, argument === null ? {} : { arguments: argument }).catch(() => undefined);
}

/**
 * The page's common methods in "outer": app pages, the login, agreements, the face check, the
 * scanner, WeChat, the service line, the driver's and device's facts, payment, the wallet
 * accounts, sharing and certificate capture. Only the agreement signing's throttle lives as long
 * as the object.
 */
export function createOuterJsCommonApi(container: CommonApiContainer): JsApiObject {
  const backHome = () => switchHomeTab({ index: 0 });
  // Evaluated per call, so a handler gets the life of the document shown then, not of the one
  // shown when this object was built.
  const life = () => container.shownDocument().life;
  // Value methods answer by returning; completion methods answer only through the handle, and
  // several here, such as backHome and openDeeplink, never do.
  return new JsApiObject()
    .addCompletionMethod("takeSourceToUpload", (argument, handle) => takeSourceFromPage(argument, handle, life()))
    .addCompletionMethod("backHome", backHome)
    .addCompletionMethod(
      "orderDetail",
      withMap((argument) => {
        const orderUuid = textKey(argument, "orderUuid");
        if (orderUuid !== null && orderUuid !== "") withTripEntryGuard((guard) => void guard.checkBeforeService(orderUuid, "normal").catch(() => undefined));
      }),
    )
    .addCompletionMethod(
      "share",
      withMap((argument, handle) => shareFromPage(argument, handle, life())),
    )
    .addCompletionMethod(
      "driverOnlineService",
      withMap((argument) => void dialServiceLine(textKey(argument, "phone"), container.shownDocument().life).catch(() => undefined)),
    )
    .addCompletionMethod(
      "launchWechatMini",
      withMap((argument) => void launchWechatMiniProgram(textKey(argument, "userName"), textKey(argument, "path") ?? "", showToast)),
    )
    .addCompletionMethod("openScanCode", (argument, handle) => {
      // Only the number 1 selects link mode; true or "1" leaves the scan in answer mode.
      const linkMode = isJsonObject(argument) && argument.isNeedJump === 1;
      void startQrScan(
        (text) => {
          // In link mode the scanned text is opened and the handle stays uncompleted; otherwise
          // the page receives the raw text and decides itself.
          if (linkMode) openDeepLink(text, LinkSource.scannedCode).catch(() => undefined);
          else handle.complete({ scanUrlStr: text });
        },
        // A code read after the page went opens nothing for it.
        { returnRaw: true, life: container.shownDocument().life },
      );
    })
    .addCompletionMethod("pay", (argument, handle) => payFromPage(argument, handle, life()))
    .addCompletionMethod("gotoChargeHome", () => undefined)
    .addCompletionMethod("openDeeplink", withMap(openDeeplinkFromPage))
    .addCompletionMethod(
      "carpoolorderDetailList",
      withMap((argument) => void UniversalRouter.push("/child-order", { arguments: { driverServiceId: argument.orderUuid ?? null } }).catch(() => undefined)),
    )
    .addValueMethod("shootNextCallback", (argument) => {
      shootNextFromPage(argument);
      return null;
    })
    .addCompletionMethod(
      "driverInfoUploadImage",
      withMap((argument, handle) => void driverInfoUploadImageFromPage(argument, handle, life())),
    )
    .addCompletionMethod(
      "credentialCapture",
      withMap((argument, handle) => credentialCaptureFromPage(argument, handle, life())),
    )
    .addCompletionMethod("onlineAgreementSuccess", () => {
      showToast("签署成功");
      // Pops without a result, unlike skipAgreement and a successful signing, which both hand back
      // true.
      void UniversalRouter.pop();
    })
    .addCompletionMethod("openOrderDetect", () => void UniversalRouter.push("/listen-order-check", { arguments: { isTransparent: true } }).catch(() => undefined))
    .addCompletionMethod(
      "openHelpPage",
      withMap((argument) => {
        const router = textKey(argument, "router");
        if (router !== null) openDeepLink(router, LinkSource.h5Page).catch(() => undefined);
      }),
    )
    .addCompletionMethod("openOrderSetting", () => void openOrderSetting().catch(() => undefined))
    .addCompletionMethod("authWechat", (_argument, handle) => {
      // The page tells the outcomes apart by key: a non-empty code arrives as unionid, an empty
      // one is replaced by errCode.
      void authorizeWechat().then((auth) => handle.complete(auth.code !== "" ? { unionid: auth.code } : { errCode: auth.errorCode }));
    })
    .addCompletionMethod("agreeDriverProtocol", throttledAgreementSigning(container))
    .addCompletionMethod("skipAgreement", (_argument, handle) => {
      void UniversalRouter.pop(true);
      handle.complete();
    })
    .addCompletionMethod("toLogin", (_argument, handle) => logOutFromPage(container.shownDocument().url, handle))
    .addCompletionMethod("recruitHome", (_argument, handle) => {
      openRecruitHome();
      handle.complete();
    })
    .addCompletionMethod("driverLogin", (_argument, handle) => logOutFromPage(container.shownDocument().url, handle))
    .addCompletionMethod(
      "openDriverStudy",
      withMap((argument) => {
        // Built before the push, so a mistyped key throws with no page opened and no event
        // tracked.
        const route = driverStudyRoute(argument);
        UniversalRouter.push(route.name, { arguments: route.arguments }).catch(() => undefined);
        // Tracked without waiting for the push, so the event also counts an opening that fails
        // later.
        track(STUDY_EVENT);
      }),
    )
    .addCompletionMethod("popTakeOrder", backHome)
    .addCompletionMethod(
      "createNewWebView",
      withMap((argument) => {
        const url = textKey(argument, "url");
        // A missing url is an error the caller sees, while an empty one is ignored.
        if (url === null) throw new TypeError("createNewWebView needs a url");
        const title = textKey(argument, "title");
        if (url !== "") openWebPage(url, { title, canBack: true }).catch(() => undefined);
      }),
    )
    .addValueMethod("isVexoApp", () => true)
    .addCompletionMethod("getVerifyInfo", (_argument, handle) => {
      // The token opens the driver's account: only the platform's own pages may read it.
      const onPlatform = isPlatformWebPage(container.shownDocument().url);
      // Other pages are answered too, in the same shape as when no token is stored, so they are
      // not left waiting.
      handle.complete({ token: onPlatform ? (readPreference(Prefs.token) ?? "") : "" });
    })
    .addCompletionMethod("getClientInfo", (_argument, handle) => void clientInfo().then((info) => handle.complete(info), () => undefined))
    .addCompletionMethod("liveFaceDetect", (argument, handle) => void faceAnswer(argument).then((answer) => handle.complete(answer), () => undefined))
    .addValueMethod("isWorking", () => WorkStatusStore.instance.isOnline)
    .addCompletionMethod("openWXCustomerService", (argument, handle) => {
      // A non-map is turned into a rejected promise so that it takes the same path as a failed
      // channel call: the error is logged and the handle still completed.
      const opened = isJsonObject(argument) ? payLoginShareChannel.invoke("wechat#enterpriseCustom", argument) : Promise.reject(new TypeError("not a map"));
      opened.then(
        () => handle.complete(),
        (error: unknown) => {
          debugLog(`openWXCustomerService: ${String(error)}`, "WebView");
          handle.complete();
        },
      );
    })
    .addValueMethod("uuid", () => readPreference(Prefs.driverUuid) ?? "")
    .addCompletionMethod("cityPicker", (_argument, handle) => {
      // Closing the picker without a valid city, or failing to open it, still completes the
      // handle, only without a value.
      UniversalRouter.push("/city-picker").then(
        (result) => handle.complete(isCityResult(result) ? result : undefined),
        () => handle.complete(),
      );
    })
    .addCompletionMethod("addAlipayAccount", withMap((argument) => pushWalletPage(BIND_ALIPAY_ROUTE, argument)))
    .addCompletionMethod("walletAccountManage", (argument) => {
      // Callable without an argument, unlike the two account-adding methods. A map is passed on,
      // and any other type opens nothing.
      if (argument === null || argument === undefined) pushWalletPage(BIND_MANAGEMENT_ROUTE, null);
      else if (isJsonObject(argument)) pushWalletPage(BIND_MANAGEMENT_ROUTE, argument);
    })
    .addCompletionMethod("addBankCardAccount", withMap((argument) => pushWalletPage(BIND_BANK_ROUTE, argument)));
}
