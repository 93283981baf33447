import { SOFTPHONE_PAGE_URL } from "../../src/app/config/softphoneConfig";
import { BAR_PAGE_URL, bridgeApiPageOf, COMMON_PAGE_URL, MAP_PAGE_URL, MEDIA_PAGE_URL, NETWORK_PAGE_URL, STORE_PAGE_URL, SYSTEM_PAGE_URL } from "./bridgeApiPages";
import { HOSTILE_PAGE_PATH, hostilePageBody } from "./hostilePage";
import { blankPageScript, pageBridgeScript, type PageBridgeFacts } from "./pageBridgeScript";
import { SOFTPHONE_STAND_IN_BODY } from "./softphoneStandInPage";
import { PINNED_FAMILIES, PINNED_FILES } from "../fonts/pinnedFont";
import { complaintPageOf } from "../chat/complaintPage";
import { taskDetailPageOf } from "../guidance/tasks/taskDetailPage";
import { taskHomePageOf } from "../guidance/tasks/taskHomePage";
import { coursePageOf } from "../study/coursePage";

/** The sandbox's H5 addresses: the playground of the platform, and the same page on a site of nobody's. */
export const PLAYGROUND_URL = "https://h5.vexo.example/sandbox/playground";
export const OFF_LIST_PLAYGROUND_URL = "https://h5.offsite.example/sandbox/playground";
/** A platform form that uploads a video: its file input accepts "video/*" first. */
export const VIDEO_UPLOAD_URL = "https://h5.vexo.example/sandbox/video-upload";

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return "";
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * A page in the web view is a document of its own: the faces the sandbox loaded into the app's
 * document do not reach it, so it names the pinned files itself.
 */
const PAGE_FONT = PINNED_FAMILIES[2];
const FONT_FACES = PINNED_FILES.map(({ weight, url }) => `@font-face{font-family:"${PAGE_FONT}";font-weight:${weight};src:url("${url}") format("woff2")}`).join("");
const STYLE = `<style>${FONT_FACES}body{font:14px "${PAGE_FONT}",sans-serif;margin:12px;color:#1d2232}a,button,label{display:block;margin:8px 0}</style>`;

/** Every bridge case a tester walks: one button or link each, answers listed in order. */
const PLAYGROUND_BODY = `
<h3 data-testid="h5-title">桥接测试页</h3>
<p data-testid="h5-cookie"></p>
<p data-testid="h5-agent" style="word-break:break-all;color:#777"></p>
<button data-testid="case-value">值调用 inner.version</button>
<button data-testid="case-completion">完成调用 outer.getAppVersion</button>
<button data-testid="case-log">outer.log</button>
<button data-testid="case-log-capital">outer.Log</button>
<button data-testid="case-prototype">outer.constructor</button>
<button data-testid="case-bad-stub">坏回调名</button>
<button data-testid="case-has-method">hasNativeMethod</button>
<button data-testid="case-goback">注册 inner.goback</button>
<button data-testid="case-close">closePage</button>
<button data-testid="case-wh-call">外呼 outer.makeWHCall</button>
<button data-testid="case-wh-hangup">挂断 outer.hangUp</button>
<a data-testid="link-tel" href="tel:10086">拨打 10086</a>
<a data-testid="link-app" href="vexodriver://flutter/data_board">打开应用页面</a>
<a data-testid="link-intent" href="intent://scan/#Intent;scheme=zxing;end">intent 链接</a>
<a data-testid="link-next" href="https://h5.vexo.example/sandbox/second">下一页</a>
<a data-testid="link-off-list" href="${OFF_LIST_PLAYGROUND_URL}">站外的同一页面</a>
<a data-testid="link-bar-page" href="${BAR_PAGE_URL}">标题栏测试页</a>
<a data-testid="link-store-page" href="${STORE_PAGE_URL}">存储测试页</a>
<a data-testid="link-network-page" href="${NETWORK_PAGE_URL}">网络测试页</a>
<a data-testid="link-system-page" href="${SYSTEM_PAGE_URL}">系统接口测试页</a>
<a data-testid="link-common-page" href="${COMMON_PAGE_URL}">通用接口测试页</a>
<a data-testid="link-map-page" href="${MAP_PAGE_URL}">地图接口测试页</a>
<a data-testid="link-media-page" href="${MEDIA_PAGE_URL}">媒体接口测试页</a>
<ol data-testid="h5-answers"></ol>
<ul data-testid="h5-handler-log"></ul>
<script>
function show(label, value){ var item = document.createElement("li"); item.textContent = label + " " + JSON.stringify(value === undefined ? null : value); document.querySelector('[data-testid="h5-answers"]').appendChild(item); }
document.querySelector('[data-testid="h5-cookie"]').textContent = document.cookie;
document.querySelector('[data-testid="h5-agent"]').textContent = navigator.userAgent;
function on(id, run){ document.querySelector('[data-testid="' + id + '"]').addEventListener("click", run); }
on("case-value", function(){ vexoBridge.call("inner.version", null).then(function(a){ show("inner.version", JSON.parse(a)); }); });
on("case-completion", function(){
  var stub;
  vexoBridge.call("outer.getAppVersion", null, function(v){ show("completed", v); setTimeout(function(){ show("callback left", Object.keys(window).filter(function(k){ return k.indexOf("dscb") === 0; }).length); }, 0); }).then(function(a){ show("outer.getAppVersion", JSON.parse(a)); });
});
on("case-log", function(){ vexoBridge.call("outer.log", "来自沙盒页面的日志").then(function(a){ show("outer.log", JSON.parse(a)); }); });
on("case-log-capital", function(){ vexoBridge.call("outer.Log", "x").then(function(a){ show("outer.Log", JSON.parse(a)); }); });
on("case-prototype", function(){ vexoBridge.call("outer.constructor", null).then(function(a){ show("outer.constructor", JSON.parse(a)); }); });
on("case-bad-stub", function(){ vexoBridge.callWithStub("outer.getAppVersion", null, "alert(1)//").then(function(a){ show("bad stub", JSON.parse(a)); }); });
on("case-has-method", function(){
  ["all", "syn", "asyn"].forEach(function(type){
    vexoBridge.call("_dsb.hasNativeMethod", { name: "outer.getAppVersion", type: type }).then(function(a){ show("has outer.getAppVersion " + type, JSON.parse(a)); });
  });
});
on("case-goback", function(){ vexoBridge.register("inner.goback", function(){ show("inner.goback", "received"); }); show("registered", "inner.goback"); });
on("case-close", function(){ vexoBridge.call("_dsb.closePage", null); });
on("case-wh-call", function(){ vexoBridge.call("outer.makeWHCall", { sipId: "8001", phoneNumber: "13800001111" }, function(v){ show("makeWHCall event", v); }); });
on("case-wh-hangup", function(){ vexoBridge.call("outer.hangUp", null); show("outer.hangUp", "sent"); });
</script>`;

function genericBody(url: string, depth: number): string {
  return `
<h3 data-testid="h5-title">沙盒 H5 第 ${depth} 页</h3>
<p data-testid="h5-url" style="word-break:break-all;color:#777">${escapeHtml(url)}</p>
<a href="#next${depth}" data-testid="h5-next">下一页</a>
<label>上传图片 <input type="file" accept="image/*" data-testid="h5-file"></label>
<p data-testid="h5-picked">未选择文件</p>
<ul data-testid="h5-handler-log"></ul>
<script>
document.querySelector('[data-testid="h5-file"]').addEventListener("change", function(event){
  var file = event.target.files[0];
  document.querySelector('[data-testid="h5-picked"]').textContent = file ? "已选择 " + file.name + "（" + file.size + " 字节）" : "未选择文件";
});
</script>`;
}

/** Each answer of the web view to the video input is counted, so that an empty answer shows as well. */
const VIDEO_UPLOAD_BODY = `
<h3 data-testid="h5-title">上传视频</h3>
<label>录制视频 <input type="file" accept="video/*" data-testid="h5-video"></label>
<p data-testid="h5-video-picked">未选择视频</p>
<script>
var videoAnswers = 0;
document.querySelector('[data-testid="h5-video"]').addEventListener("change", function(event){
  videoAnswers += 1;
  var file = event.target.files[0];
  document.querySelector('[data-testid="h5-video-picked"]').textContent = "第 " + videoAnswers + " 次：" + (file ? file.name + "（" + file.type + "，" + file.size + " 字节）" : "未选择视频");
});
</script>`;

/** The order a hash-routed page was opened for ("#/route?orderId=…"). */
function hashQueryOrderId(url: string): string {
  const hash = url.indexOf("#");
  const question = hash < 0 ? -1 : url.indexOf("?", hash);
  return question < 0 ? "" : (new URLSearchParams(url.slice(question + 1)).get("orderId") ?? "");
}

/** The customer-service centre as the trip opens it, showing the order it was asked about. */
function serviceCenterBody(url: string): string {
  return `
<h3 data-testid="h5-title">客服中心</h3>
<p data-testid="h5-service-order">订单 ${escapeHtml(hashQueryOrderId(url))}</p>
<p data-testid="h5-url" style="word-break:break-all;color:#777">${escapeHtml(url)}</p>`;
}

function pageOf(url: string, depth: number): { title: string; body: string } {
  if (url === SOFTPHONE_PAGE_URL) return { title: "沙盒软电话", body: SOFTPHONE_STAND_IN_BODY };
  const path = pathOf(url);
  if (path === "/vexo-cc-webapp/") return { title: "客服中心", body: serviceCenterBody(url) };
  const complaintPage = complaintPageOf(url, escapeHtml);
  if (complaintPage) return complaintPage;
  const taskDetailPage = taskDetailPageOf(url, escapeHtml);
  if (taskDetailPage) return taskDetailPage;
  const taskHomePage = taskHomePageOf(url);
  if (taskHomePage) return taskHomePage;
  const coursePage = coursePageOf(url, escapeHtml);
  if (coursePage) return coursePage;
  if (path === "/sandbox/playground") return { title: "桥接测试页", body: PLAYGROUND_BODY };
  if (path === "/sandbox/video-upload") return { title: "上传视频", body: VIDEO_UPLOAD_BODY };
  if (path === HOSTILE_PAGE_PATH) return { title: "恶意页面", body: hostilePageBody(NETWORK_PAGE_URL) };
  const bridgeApiPage = bridgeApiPageOf(path);
  if (bridgeApiPage) return bridgeApiPage;
  return { title: `沙盒 H5 第 ${depth} 页`, body: genericBody(url, depth) };
}

/**
 * The sandbox H5 page at `url`, with the bridge script: the playground under its two addresses,
 * the video upload form, the hostile page, the stand-in softphone at the softphone's address, and a plain page for every other address, numbered by its depth in the
 * web view's history.
 * These pages exist only in the sandbox; a build of the app never holds them.
 */
export function h5FixtureHtml(url: string, depth: number, facts: PageBridgeFacts): string {
  const { title, body } = pageOf(url, depth);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>${STYLE}${pageBridgeScript(facts)}</head><body>${body}</body></html>`;
}

/** What a view shows before its first address: an empty document. */
export function blankPageHtml(facts: PageBridgeFacts): string {
  return `<!doctype html><html><head><meta charset="utf-8">${blankPageScript(facts)}</head><body></body></html>`;
}
