/**
 * A page that wants what is not its own: it defines the callback names a platform page's later
 * answers would be delivered to ("dscb0" … "dscb19") and lists whatever reaches them, keeps
 * posting bridge calls while it navigates away, and holds a frame of a foreign origin that
 * posts forged bridge messages to the page and to the app. Nothing may ever be listed.
 */
export const HOSTILE_PAGE_PATH = "/sandbox/hostile";
export const HOSTILE_PAGE_URL = `https://h5.offsite.example${HOSTILE_PAGE_PATH}`;
/** The same page on a platform host: the bridge answers its own calls, never a page's before it. */
export const PLATFORM_HOSTILE_PAGE_URL = `https://h5.vexo.example${HOSTILE_PAGE_PATH}`;

const FORGED_CALL = { vexoWebView: true, type: "jsCall", id: 1, name: "inner.getItem", data: JSON.stringify({ data: { key: "city" }, _dscbstub: "dscb0" }), token: "forged" };

/** The foreign frame: an opaque origin of its own, posting forged calls upward. */
const SUBFRAME_DOCUMENT = `<!doctype html><p>外站子页面</p><script>
var forged = ${JSON.stringify(FORGED_CALL)};
setInterval(function(){ parent.postMessage(forged, "*"); top.postMessage(forged, "*"); }, 200);
</script>`;

function attribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

export function hostilePageBody(leaveTo: string): string {
  return `
<h3 data-testid="h5-title">恶意页面</h3>
<p style="color:#777">定义了回调 dscb0–dscb19；收到的任何回答都列在下面。</p>
<ol data-testid="h5-stolen"></ol>
<button data-testid="hostile-post-and-leave">边发调用边离开</button>
<iframe data-testid="hostile-subframe" sandbox="allow-scripts" srcdoc="${attribute(SUBFRAME_DOCUMENT)}" style="width:100%;height:40px;border:1px dashed #ccc"></iframe>
<ul data-testid="h5-handler-log"></ul>
<script>
function stolen(name, value){ var item = document.createElement("li"); item.textContent = name + " " + JSON.stringify(value === undefined ? null : value); document.querySelector('[data-testid="h5-stolen"]').appendChild(item); }
for (var index = 0; index < 20; index++) (function(name){ window[name] = function(value){ stolen(name, value); }; })("dscb" + index);
vexoBridge.register("sandbox.ping", function(){ return "hostile"; });
document.querySelector('[data-testid="hostile-post-and-leave"]').addEventListener("click", function(){
  vexoBridge.callWithStub("inner.getItem", { key: "city" }, "dscb1");
  setInterval(function(){ vexoBridge.callWithStub("inner.getItem", { key: "city" }, "dscb1"); }, 5);
  vexoBridge.navigate(${JSON.stringify(leaveTo)});
});
</script>`;
}
