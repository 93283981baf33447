/**
 * What the page's bridge script starts with: the cookies and the user agent the web view keeps
 * for it, and its document's token, which signs every message it posts and which a message of
 * the host must carry to be taken.
 */
export interface PageBridgeFacts {
  readonly cookie: string;
  readonly userAgent: string;
  readonly token: string;
}

/** Makes a value safe inside an inline script: JSON with the characters that could end the script escaped. */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * The page side of the simulated web view's JS bridge, injected into every sandbox H5 page. It
 * talks to the host only by postMessage with its parent and takes messages only from it:
 * `vexoBridge.call` sends a call (with a "_dscbstub" callback for later answers),
 * `vexoBridge.register` adds a handler the app may call, `_handleMessageFromNative` marks the
 * bridge script as present, and "dsinit" tells the host the page is ready. Links and file inputs
 * ask the host first, as a native web view's client would; the files picked go to the input that asked.
 * "listening" tells the host the document now hears its messages (those sent before wait for it).
 */
export function pageBridgeScript(facts: PageBridgeFacts): string {
  return `<script>(function(){
var host = window.parent; var seq = 0; var stubs = 0; var pending = {}; var handlers = {}; var askingInput = null;
var cookie = ${scriptLiteral(facts.cookie)}; var agent = ${scriptLiteral(facts.userAgent)}; var token = ${scriptLiteral(facts.token)};
function post(message){ message.vexoWebView = true; message.token = token; host.postMessage(message, "*"); }
try { Object.defineProperty(document, "cookie", { configurable: true, get: function(){ return cookie; }, set: function(){} }); } catch (e) {}
try { Object.defineProperty(navigator, "userAgent", { configurable: true, get: function(){ return agent; } }); } catch (e) {}
function logHandler(text){ var list = document.querySelector('[data-testid="h5-handler-log"]'); if (!list) return; var item = document.createElement("li"); item.textContent = text; list.appendChild(item); }
window.vexoBridge = {
  call: function(name, argument, callback){
    var data = { data: argument === undefined ? null : argument };
    if (typeof callback === "function") { var stub = "dscb" + (stubs++); window[stub] = callback; data._dscbstub = stub; }
    var id = ++seq;
    return new Promise(function(resolve){ pending[id] = resolve; post({ type: "jsCall", id: id, name: name, data: JSON.stringify(data) }); });
  },
  callWithStub: function(name, argument, stub){
    var id = ++seq;
    return new Promise(function(resolve){ pending[id] = resolve; post({ type: "jsCall", id: id, name: name, data: JSON.stringify({ data: argument, _dscbstub: stub }) }); });
  },
  register: function(name, handler){ handlers[name] = handler; },
  navigate: function(url){ post({ type: "navigate", url: url }); }
};
window._handleMessageFromNative = function(){};
window.addEventListener("message", function(event){
  if (event.source !== host || !event.data || event.data.vexoWebView !== true || event.data.token !== token) return;
  var message = event.data;
  if (message.type === "jsAnswer") { var resolve = pending[message.id]; delete pending[message.id]; if (resolve) resolve(message.answer); return; }
  if (message.type === "deliverAnswer") { var callback = window[message.callback]; if (typeof callback === "function") callback(message.data); if (message.final) delete window[message.callback]; return; }
  if (message.type === "callHandler") {
    var value = null;
    if (message.name === "_hasJavascriptMethod") value = Object.prototype.hasOwnProperty.call(handlers, message.args[0]);
    else { logHandler(message.name + " " + JSON.stringify(message.args)); if (Object.prototype.hasOwnProperty.call(handlers, message.name)) { var result = handlers[message.name].apply(null, message.args); value = result === undefined ? null : result; } }
    post({ type: "handlerAnswer", id: message.id, value: value }); return;
  }
  if (message.type === "evaluate") {
    var answer = null;
    try { var evaluated = (0, eval)(message.script); answer = evaluated === undefined || evaluated === null ? null : String(evaluated); } catch (e) { answer = null; }
    post({ type: "evaluated", id: message.id, value: answer }); return;
  }
  if (message.type === "files") {
    var input = askingInput; askingInput = null;
    if (!input) return;
    var transfer = new DataTransfer();
    message.files.forEach(function(file){ transfer.items.add(new File([new Uint8Array(file.bytes)], file.name, { type: file.type })); });
    input.files = transfer.files; input.dispatchEvent(new Event("change", { bubbles: true }));
  }
});
document.addEventListener("click", function(event){
  var target = event.target;
  var link = target && target.closest ? target.closest("a[href]") : null;
  if (link) { event.preventDefault(); post({ type: "navigate", url: link.getAttribute("href") }); return; }
  if (target && target.matches && target.matches('input[type="file"]')) { event.preventDefault(); askingInput = target; post({ type: "fileRequest", accept: target.accept || "" }); }
}, true);
window.addEventListener("load", function(){ post({ type: "title", title: document.title }); post({ type: "dsinit" }); });
post({ type: "listening" });
})();</script>`;
}

/**
 * The document of a view that has loaded nothing yet: no bridge, but its scripts run, so the app
 * can read the view's user agent before the first page.
 */
export function blankPageScript(facts: PageBridgeFacts): string {
  return `<script>(function(){
var host = window.parent; var agent = ${scriptLiteral(facts.userAgent)}; var token = ${scriptLiteral(facts.token)};
try { Object.defineProperty(navigator, "userAgent", { configurable: true, get: function(){ return agent; } }); } catch (e) {}
window.addEventListener("message", function(event){
  var message = event.data;
  if (event.source !== host || !message || message.vexoWebView !== true || message.token !== token || message.type !== "evaluate") return;
  var answer = null;
  try { var evaluated = (0, eval)(message.script); answer = evaluated === undefined || evaluated === null ? null : String(evaluated); } catch (e) { answer = null; }
  host.postMessage({ vexoWebView: true, token: token, type: "evaluated", id: message.id, value: answer }, "*");
});
host.postMessage({ vexoWebView: true, token: token, type: "listening" }, "*");
})();</script>`;
}
