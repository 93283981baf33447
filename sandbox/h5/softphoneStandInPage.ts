/**
 * The sandbox's own softphone page, served at the configured softphone address: it keeps the
 * seat it was registered with and the call it was asked to place, reports "out.progress" when
 * a call starts, and reports the events the tester plays through the page's "clueCall" object.
 * Hanging up a running call reports "out.bye"; a call already over reports nothing.
 */
export const SOFTPHONE_STAND_IN_BODY = `
<h3 data-testid="h5-title">沙盒软电话</h3>
<p data-testid="softphone-seat">未注册</p>
<p data-testid="softphone-call">无通话</p>
<script>
var seat = null; var activeCall = null;
function text(id, value){ document.querySelector('[data-testid="' + id + '"]').textContent = value; }
function report(type){ vexoBridge.call("clueCall.webPhoneEvent", { type: type }); }
window.regisetPhone = function(config){ seat = config && config.extCode ? config.extCode : null; text("softphone-seat", seat ? "坐席 " + seat + " @ " + config.addr : "未注册"); };
window.unregisetPhone = function(){ seat = null; text("softphone-seat", "未注册"); };
window.callPhone = function(call){
  if (!seat) { report("out.failed"); return; }
  activeCall = call && call.callId ? call.callId : "";
  text("softphone-call", "呼叫 " + activeCall);
  report("out.progress");
};
window.hangupPhone = function(){ if (activeCall === null) return; activeCall = null; text("softphone-call", "无通话"); report("out.bye"); };
window.softphoneStandIn = { play: function(type){
  if (activeCall === null) return false;
  if (type === "out.bye" || type === "out.rejected" || type === "out.failed") { activeCall = null; text("softphone-call", "无通话"); }
  report(type);
  return true;
} };
</script>`;
