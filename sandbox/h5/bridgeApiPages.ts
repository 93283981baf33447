/*
 * Builds small HTML test pages whose buttons each make one bridge call, and hands them out by
 * path. Tables of cases go through casesBody, which turns every case into a button plus a line of
 * script wiring it; the bodies are made once, while the module loads, and kept in PAGES.
 * bridgeApiPageOf then only looks a path up. On the page, a click calls vexoBridge and the answers
 * are appended to a list. Because the bodies are built at load time, a constant must stand above
 * the first body that uses it.
 */
import { REFUSED_AGREEMENT_CODE } from "../webview/commonApiGateway";
import { PDF_20_PATH } from "../viewers/viewerFixtures";
import { SANDBOX_CLIP_URL, SANDBOX_MISSING_DOWNLOAD_URL, SANDBOX_POSTER_URL } from "../media/mediaDownloads";
import { SHARE_POSTER_URL, SHARE_QR_URL, SHARE_THUMB_200K_URL, SHARE_THUMB_BROKEN_URL } from "../media/shareFixtures";
import { HOSTILE_PAGE_URL, PLATFORM_HOSTILE_PAGE_URL } from "./hostilePage";

/**
 * The bridge playground's pages for the "inner" API (the title bar, the page store and the
 * page's HTTP requests), the outer system API, the outer common API, the outer map API, the outer media API and the taxi recruitment. Each button makes one call and lists its answer; the presets are the
 * cases a tester walks (colour texts included, a bad one among them).
 */
export const BAR_PAGE_URL = "https://h5.vexo.example/sandbox/bar";
/**
 * The path of each page address here has to match a key of PAGES exactly, as the lookup there goes
 * by path. An address without its entry gets null instead of a page.
 */
export const STORE_PAGE_URL = "https://h5.vexo.example/sandbox/store";
/**
 * A page of its own, so that a value stored on the first store page can be read back from a
 * different address.
 */
export const STORE_SECOND_PAGE_URL = "https://h5.vexo.example/sandbox/store-second";
export const NETWORK_PAGE_URL = "https://h5.vexo.example/sandbox/network";
export const SYSTEM_PAGE_URL = "https://h5.vexo.example/sandbox/system";
export const COMMON_PAGE_URL = "https://h5.vexo.example/sandbox/common";
export const MAP_PAGE_URL = "https://h5.vexo.example/sandbox/map";
export const MEDIA_PAGE_URL = "https://h5.vexo.example/sandbox/media";
export const RECRUIT_PAGE_URL = "https://h5.vexo.example/sandbox/recruit";
/** The pictures the bar page gives the title bar's buttons. */
export const BAR_BACK_ICON_URL = "https://h5.vexo.example/back.png";
export const BAR_SEARCH_ICON_URL = "https://h5.vexo.example/search.png";

/** The sandbox gateway's echo of a page's request (any method), and its refusing and unreachable twins. */
export const PAGE_ECHO_PATH = "/sandbox-h5/echo";

/**
 * The show function in SHOW finds this list by its data-testid, so the two texts must change
 * together.
 */
const ANSWER_LIST = `<ol data-testid="h5-answers"></ol>`;
/**
 * Script text that runs in the page, not here. show writes undefined as null, since JSON.stringify
 * would otherwise return undefined, and uses textContent, so an answer holding markup is listed as
 * text. callCase can list two lines per click: the callback's value under "name answered", and the
 * promise's value under the plain name. The promise has to resolve to JSON text; if parsing
 * throws, that second line is not added.
 */
const SHOW = `function show(label, value){ var item = document.createElement("li"); item.textContent = label + " " + JSON.stringify(value === undefined ? null : value); document.querySelector('[data-testid="h5-answers"]').appendChild(item); }
function callCase(id, name, argument){ document.querySelector('[data-testid="' + id + '"]').addEventListener("click", function(){ vexoBridge.call(name, argument, function(v){ show(name + " answered", v); }).then(function(a){ show(name, JSON.parse(a)); }); }); }`;

/**
 * One button and the call behind it. The argument is written into the page as JSON, so it can hold
 * only what JSON can carry; a call without an argument uses null.
 */
interface BridgeCase {
  /**
   * Serves as the button's data-testid and as the selector that wires it, so it must be unique
   * within a page. With a duplicate, querySelector would find the first button twice and the
   * second would do nothing. It is also put between double quotes in the HTML and in the selector,
   * so it must hold none.
   */
  readonly id: string;
  /**
   * Goes into the HTML as it stands, without escaping, so it must be valid as HTML text.
   */
  readonly label: string;
  /**
   * The full bridge name including its "inner." or "outer." prefix, passed to vexoBridge.call
   * unchanged.
   */
  readonly method: string;
  readonly argument: unknown;
}

/**
 * extra is HTML placed between the buttons and the answer list. extraScript runs last in the same
 * script element, so it can use show and callCase.
 */
function casesBody(title: string, cases: readonly BridgeCase[], extra = "", extraScript = ""): string {
  const buttons = cases.map((entry) => `<button data-testid="${entry.id}">${entry.label}</button>`).join("\n");
  // JSON.stringify turns each part into a JavaScript literal. The case store-get becomes
  // callCase("store-get", "inner.getItem", {"key":"city"}); so the page passes a real object and
  // not a text.
  const wiring = cases.map((entry) => `callCase(${JSON.stringify(entry.id)}, ${JSON.stringify(entry.method)}, ${JSON.stringify(entry.argument)});`).join("\n");
  // The script has to follow the buttons: callCase looks its button up at once, and a missing one
  // would throw and leave the later cases and extraScript unrun. The h5-handler-log list is empty
  // at first and is filled by page scripts when the app calls into the page.
  return `
<h3 data-testid="h5-title">${title}</h3>
${buttons}
${extra}
${ANSWER_LIST}
<ul data-testid="h5-handler-log"></ul>
<script>
${SHOW}
${wiring}
${extraScript}
</script>`;
}

/**
 * The id keeps only letters and digits, so "#80FF0000" gives bar-colour-80FF0000. Two texts that
 * differ only in other characters, such as "#f00" and "f00", would get the same id and must not
 * both be listed.
 */
const colour = (text: string): BridgeCase => ({ id: `bar-colour-${text.replace(/[^0-9a-zA-Z]/g, "")}`, label: `标题栏颜色 ${text}`, method: "inner.naviSetting", argument: { title: `颜色 ${text}`, style: { backgroundColor: text } } });

/**
 * Several cases differ only in the form of a value. bar-hidden-bad sends the text "true" where its
 * neighbours send a boolean, bar-title-blank sends only spaces, and bar-opaque sends an empty
 * object with no translucent field at all. Among the colours, "8f00" lacks the leading # and
 * "#12345" has five digits, which is no CSS hex length (3, 4, 6 or 8).
 */
const BAR_CASES: readonly BridgeCase[] = [
  { id: "bar-title", label: "navTitle 粗体标题", method: "inner.navTitle", argument: { title: "页面改的标题", titleBold: true } },
  { id: "bar-title-blank", label: "navTitle 空白标题", method: "inner.navTitle", argument: { title: "   " } },
  { id: "bar-setting", label: "naviSetting 深色栏白字", method: "inner.naviSetting", argument: { title: "深色标题栏", style: { backgroundColor: "#1d2232", titleAttribute: { color: "#fff", fontSize: 16, fontWeight: "Bold" } } } },
  { id: "bar-setting-hidden", label: "naviSetting 隐藏", method: "inner.naviSetting", argument: { title: "隐藏", hidden: true, style: {} } },
  { id: "bar-hidden", label: "navHidden 隐藏", method: "inner.navHidden", argument: { hidden: true } },
  { id: "bar-shown", label: "navHidden 显示", method: "inner.navHidden", argument: { hidden: false } },
  { id: "bar-hidden-bad", label: "navHidden 文字值", method: "inner.navHidden", argument: { hidden: "true" } },
  { id: "bar-translucent", label: "navStyle 透明", method: "inner.navStyle", argument: { translucent: true } },
  { id: "bar-opaque", label: "navStyle 不透明", method: "inner.navStyle", argument: {} },
  { id: "bar-status-light", label: "状态栏浅色图标", method: "inner.statusBarSetting", argument: { lightStatusBar: true } },
  { id: "bar-status-dark", label: "状态栏深色图标", method: "inner.statusBarSetting", argument: { lightStatusBar: false } },
  { id: "bar-left-image", label: "左按钮 图片", method: "inner.navLeftButton", argument: { imageURL: BAR_BACK_ICON_URL, title: "返回" } },
  { id: "bar-left-title", label: "左按钮 文字", method: "inner.navLeftButton", argument: { title: "关闭", style: { color: "#FF8533" } } },
  { id: "bar-left-empty", label: "左按钮 空", method: "inner.navLeftButton", argument: {} },
  { id: "bar-right-image", label: "右按钮 图片", method: "inner.navRightButton", argument: { imageURL: BAR_SEARCH_ICON_URL } },
  { id: "bar-right-title", label: "右按钮 文字", method: "inner.navRightButton", argument: { title: "规则", style: { color: "#ffffff", backgroundColor: "#FF8533" } } },
  { id: "bar-right-empty", label: "右按钮 空", method: "inner.navRightButton", argument: {} },
  colour("#f00"),
  colour("8f00"),
  colour("#80FF0000"),
  colour("transparent"),
  colour("#12345"),
  { id: "bar-goback", label: "goback", method: "inner.goback", argument: null },
  { id: "bar-pop", label: "pop 关闭页面", method: "inner.pop", argument: null },
];

/**
 * The first link differs from the page's own address only by its fragment. On a page opened at
 * BAR_PAGE_URL it therefore adds a history entry without a reload, so the answers stay listed and
 * goback has an entry to return to. The registered handler lists a line each time the app reports
 * a click on the right button.
 */
const BAR_BODY = casesBody(
  "标题栏测试页",
  BAR_CASES,
  `<a data-testid="bar-next" href="${BAR_PAGE_URL}#second">下一页（同一测试页）</a>
<a data-testid="bar-open-app-page" href="vexodriver://flutter/data_board">打开应用页面（网页被盖住）</a>`,
  `vexoBridge.register("inner.rightButtonClicked", function(){ show("inner.rightButtonClicked", "received"); });`,
);

/**
 * Apart from the KEY_TOKEN read, the cases share the key "city", so what store-get shows depends
 * on the buttons pressed before it. store-set-number sends the number 110 and not a text, to show
 * how such a value is answered and read back.
 */
const STORE_CASES: readonly BridgeCase[] = [
  { id: "store-set", label: "setItem city=北京", method: "inner.setItem", argument: { key: "city", value: "北京" } },
  { id: "store-set-number", label: "setItem 数字值", method: "inner.setItem", argument: { key: "city", value: 110 } },
  { id: "store-get", label: "getItem city", method: "inner.getItem", argument: { key: "city" } },
  { id: "store-get-token", label: "getItem KEY_TOKEN", method: "inner.getItem", argument: { key: "KEY_TOKEN" } },
  { id: "store-remove", label: "removeItem city", method: "inner.removeItem", argument: { key: "city" } },
];

const STORE_BODY = casesBody("存储测试页", STORE_CASES, `<a data-testid="store-second" href="${STORE_SECOND_PAGE_URL}">另一个页面读取</a>`);
/**
 * Picks the read case by its id, so the second page can read but not write. Renaming "store-get"
 * in the table would leave this page without buttons and raise no error.
 */
const STORE_SECOND_BODY = casesBody("存储测试页（另一页）", STORE_CASES.filter((entry) => entry.id === "store-get"));

/**
 * The cases vary one part of the request at a time. type comes in lower case, in upper case or not
 * at all; net-null-url sends the four-letter text "null" and not a null value; "//evil.example"
 * has no scheme, so by the URL rules it names a host and not a path. The echo's special answers
 * are asked for in the query of the path: code=text, unreachable=1 and slow=1.
 */
const NETWORK_CASES: readonly BridgeCase[] = [
  { id: "net-path", label: "网关路径 POST", method: "inner.network", argument: { path: PAGE_ECHO_PATH, type: "post", params: { from: "h5" }, headers: { "X-Page": "sandbox", token: "forged" } } },
  { id: "net-null-url", label: 'url 为 "null"', method: "inner.network", argument: { url: "null", path: PAGE_ECHO_PATH } },
  { id: "net-patch", label: "PATCH", method: "inner.network", argument: { path: PAGE_ECHO_PATH, type: "PATCH" } },
  { id: "net-options", label: "options（按 GET 发）", method: "inner.network", argument: { path: PAGE_ECHO_PATH, type: "options" } },
  { id: "net-text-code", label: '返回 code "200"', method: "inner.network", argument: { path: `${PAGE_ECHO_PATH}?code=text` } },
  { id: "net-off-list", label: "站外主机", method: "inner.network", argument: { url: "https://evil.example", path: PAGE_ECHO_PATH } },
  { id: "net-scheme-relative", label: "//开头的地址", method: "inner.network", argument: { url: "//evil.example", path: PAGE_ECHO_PATH } },
  { id: "net-unreachable", label: "服务器不可达", method: "inner.network", argument: { path: `${PAGE_ECHO_PATH}?unreachable=1` } },
  { id: "net-slow", label: "慢回答（面板放行）", method: "inner.network", argument: { path: `${PAGE_ECHO_PATH}?slow=1` } },
];

/**
 * These links are ordinary navigation and make no bridge call from this page: they leave it for a
 * page on another host or on the platform's own.
 */
const NETWORK_BODY = casesBody(
  "网络测试页",
  NETWORK_CASES,
  `<a data-testid="link-hostile" href="${HOSTILE_PAGE_URL}">站外的恶意页面</a>
<a data-testid="link-platform-hostile" href="${PLATFORM_HOSTILE_PAGE_URL}">平台上的恶意页面</a>`,
);

/**
 * permissionType is sent both as a text ("3") and as a number (0, 3, 9), and one appSetting case
 * leaves it out, so the reading of each form can be compared. By the labels 3 is the camera and 0
 * the location; 0 is falsy, so it must not be taken for a missing type. The two openSysBrowser
 * cases differ in the scheme of their address.
 */
const SYSTEM_CASES: readonly BridgeCase[] = [
  { id: "sys-granted-camera", label: "permissionIsGranted 相机", method: "outer.permissionIsGranted", argument: { permissionType: "3" } },
  { id: "sys-granted-location", label: "permissionIsGranted 定位", method: "outer.permissionIsGranted", argument: { permissionType: 0 } },
  { id: "sys-granted-unknown", label: "permissionIsGranted 9", method: "outer.permissionIsGranted", argument: { permissionType: 9 } },
  { id: "sys-setting-location", label: "appSetting 定位", method: "outer.appSetting", argument: { permissionType: 0 } },
  { id: "sys-setting-camera", label: "appSetting 相机", method: "outer.appSetting", argument: { permissionType: 3 } },
  { id: "sys-setting-none", label: "appSetting 无类型", method: "outer.appSetting", argument: {} },
  { id: "sys-version", label: "getAppVersion", method: "outer.getAppVersion", argument: null },
  { id: "sys-toast", label: "driverShowToast", method: "outer.driverShowToast", argument: { message: "来自网页的提示" } },
  { id: "sys-wechat", label: "openWechat", method: "outer.openWechat", argument: null },
  { id: "sys-browser", label: "openSysBrowser https", method: "outer.openSysBrowser", argument: { url: "https://www.vexo.example/about" } },
  { id: "sys-browser-file", label: "openSysBrowser file:", method: "outer.openSysBrowser", argument: { url: "file:///sdcard/a.html" } },
  { id: "sys-signed", label: "notificationPush 签到成功", method: "outer.notificationPush", argument: { notification: "signinAnxinSuccess" } },
  { id: "sys-work-on", label: "notificationPush 出车并签到", method: "outer.notificationPush", argument: { notification: "workOnAndToSign" } },
];

const SYSTEM_BODY = casesBody("系统接口测试页", SYSTEM_CASES);

/**
 * Builds a case of the outer API from the bare method name. The suffix is needed as soon as a
 * method has a second button: common("openDeeplink", …, "-await") gives the id
 * common-openDeeplink-await, while the method stays outer.openDeeplink.
 */
const common = (method: string, argument: unknown, label = method, suffix = ""): BridgeCase => ({ id: `common-${method}${suffix}`, label, method: `outer.${method}`, argument });

/**
 * The openScanCode pair differs only in the type of isNeedJump, the text "1" against the number 1,
 * and only the label of the number speaks of opening the link. The refused signing uses the code
 * exported by the gateway's own module, so the two sides stay in step.
 */
const COMMON_CASES: readonly BridgeCase[] = [
  common("getClientInfo", null),
  common("uuid", null),
  common("isWorking", null),
  common("isVexoApp", null),
  common("getVerifyInfo", null),
  common("openDeeplink", { url: "https://h5.vexo.example/kindra-team/index.html" }, "openDeeplink 团队页"),
  common("openDeeplink", { url: "https://h5.vexo.example/sandbox/bar?replace=false", awaitPop: true }, "openDeeplink awaitPop", "-await"),
  common("openHelpPage", { router: "vexodriver://flutter/data_board" }),
  common("createNewWebView", { url: "https://h5.vexo.example/sandbox/bar", title: "新开网页" }),
  common("orderDetail", { orderUuid: "sandbox-order-1" }),
  common("carpoolorderDetailList", { orderUuid: "sandbox-carpool-1" }),
  common("openOrderSetting", null),
  common("openOrderDetect", null),
  common("openDriverStudy", { recordId: "record-1", taskType: 2 }, "openDriverStudy 课程"),
  common("openDriverStudy", { parentCataId: "cata-1" }, "openDriverStudy 列表", "-list"),
  common("recruitHome", null),
  common("backHome", null),
  common("popTakeOrder", null),
  common("gotoChargeHome", null),
  common("toLogin", null),
  common("driverLogin", null),
  common("skipAgreement", null),
  common("agreeDriverProtocol", { agreements: [{ agreementCode: "SANDBOX-AGREEMENT-1", agreementName: "司机服务协议", agreementLink: "https://h5.vexo.example/agreement", agreementType: 1 }], noticeTitle: "协议更新", noticeContent: "请签署" }),
  common("agreeDriverProtocol", { agreements: [{ agreementCode: REFUSED_AGREEMENT_CODE, agreementType: 1 }] }, "agreeDriverProtocol 签署失败", "-refused"),
  common("onlineAgreementSuccess", null),
  common("liveFaceDetect", { faceScene: "workOn" }),
  common("cityPicker", null),
  common("openScanCode", { isNeedJump: "1" }, "openScanCode isNeedJump \"1\""),
  common("openScanCode", { isNeedJump: 1 }, "openScanCode 打开链接", "-jump"),
  common("launchWechatMini", { userName: "gh_sandbox", path: "pages/index" }),
  common("openWXCustomerService", { corpId: "ww-sandbox", url: "https://work.weixin.example/kf" }),
  common("authWechat", null),
  common("driverOnlineService", { phone: "400-800-1234" }, "driverOnlineService 号码"),
  common("driverOnlineService", {}, "driverOnlineService 查询客服电话", "-query"),
];

const INVITE = { title: "邀请你加入车队", subTitle: "一起跑单，一起赚" };
/**
 * Holds no sizes, so the same target serves the case without dimensions. The first poster case
 * adds them for the moments target: a QR code of 96 at offset 190 ends at 286 of 300 across, and
 * at offset 290 it ends at 386 of 400 down, which leaves 14 both ways.
 */
const POSTER_TARGET = { ...INVITE, posterImageUrl: SHARE_POSTER_URL, qrImageUrl: SHARE_QR_URL };
/**
 * Describes one picture of a capture series. The series starts with isLastFlag 0 in the
 * driverInfoUploadImage case, and the page's script holds the closing item with 1.
 */
const shootItem = (titleName: string, isLastFlag: number) => ({ photoConfigInfo: { photoStyle: "1", titleName, maxNumber: 2, alreadyTaken: 0, isLastFlag } });

/** Payment, wallet accounts, sharing, certificate capture and media uploads of the common API. */
const COMMON_FLOW_CASES: readonly BridgeCase[] = [
  common("share", { post: { posterSwitch: 1, shareFriend: POSTER_TARGET, shareFriendMoments: { ...POSTER_TARGET, width: 300, height: 400, qrCodeWidth: 96, qrCodeHeight: 96, qrCodeOffsetX: 190, qrCodeOffsetY: 290 } } }, "share 海报带二维码", "-poster"),
  common("share", { post: { posterSwitch: 1, shareFriend: POSTER_TARGET, shareFriendMoments: POSTER_TARGET } }, "share 海报无尺寸", "-poster-default"),
  common("share", { post: { posterSwitch: "1", shareFriend: POSTER_TARGET, shareFriendMoments: POSTER_TARGET } }, "share posterSwitch \"1\"（无海报）", "-poster-text"),
  common("share", { post: { shareWayFriend: 1, shareFriend: { ...INVITE, h5ShortUrl: "https://h5.vexo.example/invite", shareImageUrl: SHARE_THUMB_200K_URL, isJumpLink: true } } }, "share 直接分享", "-direct"),
  common("share", { post: { shareWayFriend: 2, uniId: "gh_sandbox_mini", shareFriend: { ...INVITE, h5ShortUrl: "https://h5.vexo.example/invite", shareImageUrl: SHARE_THUMB_BROKEN_URL, miniProgramPageUrl: "pages/invite" } } }, "share 只分享好友（小程序）", "-friends"),
  common("share", { post: { shareWayFriendMoments: 1, shareFriendMoments: { ...INVITE, h5ShortUrl: "https://h5.vexo.example/invite", shareImageUrl: SHARE_THUMB_200K_URL } } }, "share 只分享朋友圈", "-moments"),
  common("share", { linkUrl: "https://h5.vexo.example/invite", linkTitle: "旧版链接分享", linkContent: "描述", linkImg: SHARE_THUMB_200K_URL }, "share 旧版链接", "-link"),
  common("pay", { money: "30.00", bizType: 182, orderId: "sandbox-order-1001", title: "预充电费" }, "pay 收银台"),
  common("pay", { money: "abc", bizType: 182, orderId: "sandbox-order-1001" }, "pay money abc", "-abc"),
  common("walletAccountManage", null),
  common("addBankCardAccount", {}),
  common("addAlipayAccount", {}),
  common("credentialCapture", { imageType: 3 }, "credentialCapture 横屏"),
  common("credentialCapture", { imageType: 21 }, "credentialCapture 电子证照 竖屏", "-portrait"),
  common("driverInfoUploadImage", { imageType: 1, showGuild: true }, "driverInfoUploadImage 单张"),
  common("driverInfoUploadImage", { imageType: 20, showGuild: false, photographInfo: shootItem("车头", 0) }, "driverInfoUploadImage 多张连拍", "-series"),
  common("takeSourceToUpload", { takeType: 0, sourceType: 2 }, "takeSourceToUpload 拍照或相册"),
  common("takeSourceToUpload", { takeType: 1, sourceType: 1, maxDuration: 10 }, "takeSourceToUpload 录像10秒", "-video"),
  common("takeSourceToUpload", { takeType: 2, sourceType: 2, uploadType: 2 }, "takeSourceToUpload 相册 公开", "-album"),
  common("takeSourceToUpload", { takeType: 0, uploadType: 5 }, "takeSourceToUpload uploadType 5（公开）", "-type5"),
  common("takeSourceToUpload", { takeType: 7 }, "takeSourceToUpload takeType 7（无选项）", "-take7"),
];

// The capture page asks the form for its next item; the form answers with shootNextCallback.
const COMMON_SCRIPT = `var shootItems = ${JSON.stringify([shootItem("车尾", 1)])};
window.clickedShootButtonNext = function(){ var next = shootItems.shift() || null; var item = document.createElement("li"); item.textContent = "clickedShootButtonNext() → " + JSON.stringify(next); document.querySelector('[data-testid="h5-handler-log"]').appendChild(item); if (next) vexoBridge.call("outer.shootNextCallback", next); return "next"; };`;

/**
 * Both tables land on one page, so their ids must be unique across the two. The script's queue
 * holds a single item: the first clickedShootButtonNext call takes it, logs it and sends it
 * through outer.shootNextCallback, while a second call logs null and sends nothing. Loading the
 * page again refills the queue.
 */
const COMMON_BODY = casesBody("通用接口测试页", [...COMMON_CASES, ...COMMON_FLOW_CASES], "", COMMON_SCRIPT);

/**
 * Works as common does, with ids starting with map-. A method listed twice needs a suffix here
 * too.
 */
const map = (method: string, argument: unknown, label = method, suffix = ""): BridgeCase => ({ id: `map-${method}${suffix}`, label, method: `outer.${method}`, argument });

/**
 * The coordinates come in several forms: decimals, texts, and the whole number 40, which JSON
 * writes without a decimal point and a strict decoder may read as an integer. For getStationNav an
 * empty text stands for a missing latitude, while 0 is a real value on the equator; a plain
 * truthiness test would treat both alike.
 */
const MAP_CASES: readonly BridgeCase[] = [
  map("getLocation", null),
  map("userLocation", null),
  map("getUserLocation", { requestPermission: true, isReGeocode: true }, "getUserLocation 带地址"),
  map("getUserLocation", { requestPermission: false, isReGeocode: false }, "getUserLocation 不申请权限", "-silent"),
  map("geo2Address", { latitude: 39.9931, longitude: 116.3349 }, "geo2Address 成府路"),
  map("geo2Address", { latitude: 40, longitude: 116.33 }, "geo2Address 整数纬度", "-whole"),
  map("geo2Address", { latitude: "39.99", longitude: "116.33" }, "geo2Address 文字坐标", "-text"),
  map("selectAddressFromMap", null),
  map("getAddress", null),
  map("getStationNav", { latitude: "39.9931", longitude: "116.3349" }, "getStationNav 文字坐标"),
  map("getStationNav", { latitude: "", longitude: "116.3349" }, "getStationNav 缺纬度", "-missing"),
  map("getStationNav", { latitude: 0, longitude: 116.3349 }, "getStationNav 纬度为0", "-zero"),
  map("showHeatMap", null),
  map("showFenceNaviDialog", null),
];

const MAP_BODY = casesBody("地图接口测试页", MAP_CASES);


/**
 * The default label is the method name, which suits the calls that have a single case; the
 * variants pass a label and a suffix.
 */
const media = (method: string, argument: unknown, label = method, suffix = ""): BridgeCase => ({ id: `media-${method}${suffix}`, label, method: `outer.${method}`, argument });
/** A one-pixel PNG. */
const PIXEL_PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * Some cases build on others: saveVideo2Gallery names the file "sandbox_clip" that the first
 * download case saves, so press that download first to get the case its label describes. maxSelect
 * is sent once as a number and once as the text "2", and uploadVideo with and without callObj.
 * playVideo passes its address as a bare text, not inside an object, and previewImage lists the
 * same picture twice.
 */
const MEDIA_CASES: readonly BridgeCase[] = [
  media("customUploadImage", {}, "customUploadImage 拍照或相册"),
  media("customUploadImage", { sourceType: 1 }, "customUploadImage 只拍照", "-camera"),
  media("customUploadImage", { sourceType: 2, uploadType: 1, uploadOssPath: "sandbox_private/" }, "customUploadImage 相册 私有", "-album"),
  media("uploadImage", null),
  media("uploadCommonImage", null),
  media("customUploadMutitudeImage", { maxSelect: 3 }, "customUploadMutitudeImage 最多3张"),
  media("customUploadMutitudeImage", { sourceType: 2, uploadType: 1, maxSelect: "2" }, "customUploadMutitudeImage 相册 私有 2张", "-album"),
  media("uploadVideo", { maxVideoSize: 10, callObj: true }, "uploadVideo 10M callObj"),
  media("uploadVideo", { maxVideoSize: 10 }, "uploadVideo 10M 只回uuid", "-uuid"),
  media("uploadVideo", null, "uploadVideo 默认30M", "-default"),
  media("playTTS", { content: "网页请您注意安全驾驶" }, "playTTS 默认优先级"),
  media("playTTS", { content: "网页的低优先级播报", priority: 2, isInterrupt: false }, "playTTS 优先级2 不打断", "-low"),
  media("playTTS", { content: "整数优先级", priority: 8 }, "playTTS 优先级8", "-whole"),
  media("stopTTS", null),
  media("reportAudioStart", null),
  media("reportAudioStop", null),
  media("dismissReportAudioPage", null),
  media("newAudioReportStart", null),
  media("download", { url: SANDBOX_CLIP_URL, fileName: "sandbox_clip" }, "download 视频（无后缀）"),
  media("download", { url: SANDBOX_POSTER_URL, fileName: "poster.png" }, "download 图片", "-image"),
  media("download", { url: SANDBOX_MISSING_DOWNLOAD_URL, fileName: "missing.mp4" }, "download 404", "-missing"),
  media("download", { url: SANDBOX_CLIP_URL, fileName: "../x" }, "download 名字 ../x", "-traversal"),
  media("saveVideo2Gallery", { fileName: "sandbox_clip" }, "saveVideo2Gallery 已下载的视频"),
  media("saveVideo2Gallery", { fileName: "not_downloaded" }, "saveVideo2Gallery 未下载", "-missing"),
  media("saveImageToLibrary", { url: `data:image/png;base64,${PIXEL_PNG}` }, "saveImageToLibrary 图片数据"),
  media("saveImageToLibrary", { url: SANDBOX_POSTER_URL }, "saveImageToLibrary 网址", "-web"),
  media("scanPdf", { url: `https://h5.vexo.example${PDF_20_PATH}`, title: "操作指南" }, "scanPdf"),
  media("scanPdf", { url: "sandbox-media/guide.pdf", title: "相对地址" }, "scanPdf 相对地址", "-relative"),
  media("playVideo", SANDBOX_CLIP_URL),
  media("previewImage", { images: [SANDBOX_POSTER_URL, SANDBOX_POSTER_URL], index: 1 }),
];

const MEDIA_BODY = casesBody("媒体接口测试页", MEDIA_CASES);

/**
 * The certificatePhoto cases show the naming: type 1 has no suffix and gets the id
 * recruit-certificatePhoto, type 2 gets recruit-certificatePhoto-2.
 */
const recruit = (method: string, argument: unknown, label = method, suffix = ""): BridgeCase => ({ id: `recruit-${method}${suffix}`, label, method: `outer.${method}`, argument });

/**
 * The codes of navigationForCompany are texts, not numbers, and come with the matching names for
 * both the city and the area.
 */
const RECRUIT_CASES: readonly BridgeCase[] = [
  recruit("certificatePhoto", { type: 1 }, "certificatePhoto 身份证两面"),
  recruit("certificatePhoto", { type: 2 }, "certificatePhoto 驾驶证正面", "-2"),
  recruit("certificatePhoto", { type: 8 }, "certificatePhoto 车辆与车架号", "-8"),
  recruit("navigationForCompany", { cityCode: "330100", cityName: "杭州市", areaCode: "330106", areaName: "西湖区" }, "navigationForCompany 杭州"),
  recruit("navigationForSetting", null),
  recruit("closePassportPhoto", null),
  recruit("switchAccount", null),
];

// The handlers the app calls are logged by the bridge script; the form's next-item script is logged here.
const RECRUIT_SCRIPT = `vexoBridge.register("getCameraImg", function(){ return null; });
vexoBridge.register("activeClosePhoto", function(){ return null; });
window.clickedShootButtonNext = function(){ var item = document.createElement("li"); item.textContent = "clickedShootButtonNext()"; document.querySelector('[data-testid="h5-handler-log"]').appendChild(item); return "next"; };`;

/**
 * Unlike on the common page, clickedShootButtonNext here only logs the call and returns "next"; it
 * offers no further item and makes no bridge call. The two registered handlers answer the app with
 * null.
 */
const RECRUIT_BODY = casesBody("招募接口测试页", RECRUIT_CASES, "", RECRUIT_SCRIPT);

/**
 * Each title is written here and again in the casesBody call, once for the page and once for its
 * heading, so a renamed page needs both changed.
 */
const PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  "/sandbox/bar": { title: "标题栏测试页", body: BAR_BODY },
  "/sandbox/store": { title: "存储测试页", body: STORE_BODY },
  "/sandbox/store-second": { title: "存储测试页（另一页）", body: STORE_SECOND_BODY },
  "/sandbox/network": { title: "网络测试页", body: NETWORK_BODY },
  "/sandbox/system": { title: "系统接口测试页", body: SYSTEM_BODY },
  "/sandbox/common": { title: "通用接口测试页", body: COMMON_BODY },
  "/sandbox/map": { title: "地图接口测试页", body: MAP_BODY },
  "/sandbox/media": { title: "媒体接口测试页", body: MEDIA_BODY },
  "/sandbox/recruit": { title: "招募接口测试页", body: RECRUIT_BODY },
};

/** The page of one of these addresses' paths, or null for any other path. */
export function bridgeApiPageOf(path: string): { title: string; body: string } | null {
  // The own-property check keeps inherited names out: a path such as "constructor" would otherwise
  // return a function of Object.prototype. The match is exact, so "/sandbox/bar/" or
  // "/sandbox/bar?replace=false" gives null, and the caller has to pass the path without its query
  // or fragment.
  return Object.hasOwn(PAGES, path) ? (PAGES[path] ?? null) : null;
}
