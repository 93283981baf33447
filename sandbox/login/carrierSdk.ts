import { onAppEventToHost, postAppEventToApp } from "../host/channels/appEventsChannel";
import { registerNativePageView } from "../host/channels/nativePageScreen";
import { closeNativePage } from "../host/channels/pageStackChannel";
import { MAIN_SCREEN_CLOSED_TEXT, showAppEndedScreen } from "../host/phoneFrameScreen";
import { CARRIER_PHONE } from "./sandboxAccounts";
import { sandboxLogin } from "./sandboxLoginState";
import { SANDBOX_SANS_SERIF } from "../fonts/sandboxFontStacks";

const ONE_KEY_PAGE = "/one_key_login";
/** How long the fake SDK takes to get ready, and how long a late one takes. */
const READY_AFTER_MS = 200;
const LATE_AFTER_MS = 2500;

function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** The fake SDK's answer to the app's "loginSdkInit", as the tester chose it. */
function answerInit(): void {
  const readiness = sandboxLogin.store.getSnapshot().readiness;
  if (readiness === "never") return;
  const status = readiness !== "notReady";
  const after = readiness === "late" ? LATE_AFTER_MS : READY_AFTER_MS;
  setTimeout(() => postAppEventToApp("onOneKeyLoginReady", { status, time: after / 1000 }), after);
}

function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = label;
  Object.assign(element.style, {
    width: "80%",
    height: "46px",
    borderRadius: "23px",
    border: primary ? "none" : "1px solid #C9CDD8",
    background: primary ? "#1F7AE0" : "#FFFFFF",
    color: primary ? "#FFFFFF" : "#1D2232",
    fontSize: "16px",
    cursor: "pointer",
  });
  element.addEventListener("click", onClick);
  return element;
}

function tapLogin(): void {
  postAppEventToApp("oneKeyTrackerEvent", { kind: "3", message: "", hasInvokeAuthPage: true });
  const outcome = sandboxLogin.store.getSnapshot().tokenOutcome;
  const token = outcome === "token" ? sandboxLogin.issueCarrierToken() : "";
  postAppEventToApp("onOneKeyTokenResult", { token, carrier: "1", hasInvokeAuthPage: true });
}

/** The carrier's authorisation page as the host would show it: the SIM's masked number and the one-key button. */
function renderCarrierPage(screen: HTMLElement): void {
  sandboxLogin.change({ carrierToast: "" });
  if (sandboxLogin.store.getSnapshot().tokenOutcome === "pageNotShown") {
    // The SDK could not raise its page: it reports so and closes at once.
    setTimeout(() => {
      closeNativePage(ONE_KEY_PAGE);
      postAppEventToApp("oneKeyTrackerEvent", { kind: "4", message: "", hasInvokeAuthPage: false });
      postAppEventToApp("onOneKeyTokenResult", { token: "", carrier: "1", hasInvokeAuthPage: false });
    }, 0);
    return;
  }
  Object.assign(screen.style, { background: "#FFFFFF", color: "#1D2232", fontFamily: SANDBOX_SANS_SERIF, justifyContent: "flex-start", paddingTop: "120px", boxSizing: "border-box" });
  screen.dataset.testid = "carrier-page";
  const logo = document.createElement("div");
  logo.textContent = "Vexo";
  Object.assign(logo.style, { width: "72px", height: "72px", borderRadius: "16px", background: "#1D2232", color: "#FF8533", display: "flex", alignItems: "center", justifyContent: "center", fontWeight: "700", cursor: "pointer" });
  logo.addEventListener("click", () => postAppEventToApp("onClickLoginIcon", null));
  const number = document.createElement("h2");
  number.textContent = masked(CARRIER_PHONE);
  number.style.margin = "24px 0 4px";
  const carrier = document.createElement("p");
  carrier.textContent = "中国移动提供认证服务";
  Object.assign(carrier.style, { margin: "0 0 32px", color: "#8A8FA3", fontSize: "12px" });
  const toast = document.createElement("p");
  toast.dataset.testid = "carrier-toast";
  Object.assign(toast.style, { minHeight: "20px", color: "#F5484D", fontSize: "13px" });
  toast.textContent = sandboxLogin.store.getSnapshot().carrierToast;
  const stopToast = sandboxLogin.store.subscribe(() => {
    if (!toast.isConnected) {
      stopToast();
      return;
    }
    toast.textContent = sandboxLogin.store.getSnapshot().carrierToast;
  });
  const other = button("其他手机号登录", false, () => {
    postAppEventToApp("oneKeyTrackerEvent", { kind: "2", message: "", hasInvokeAuthPage: true });
    closeNativePage(ONE_KEY_PAGE);
    postAppEventToApp("onOneKeyTokenResult", { token: "", carrier: "1", hasInvokeAuthPage: false });
  });
  other.style.marginTop = "12px";
  screen.append(logo, number, carrier, button("本机号码一键登录", true, tapLogin), other, toast);
  postAppEventToApp("oneKeyTrackerEvent", { kind: "4", message: "", hasInvokeAuthPage: true });
}

/** Installs the simulated carrier SDK: its readiness, its page and its failure toast. */
export function installCarrierSdk(): void {
  onAppEventToHost("loginSdkInit", answerInit);
  onAppEventToHost("oneKeyFailureToast", (args) => {
    const message = typeof args?.message === "string" ? args.message : "";
    sandboxLogin.change({ carrierToast: message });
  });
  registerNativePageView(ONE_KEY_PAGE, {
    render: renderCarrierPage,
    // The one-key page stands for the login entry, the first page the driver meets: the system
    // back there leaves the app, as it does on the root login page, instead of uncovering the
    // launch screen with nothing to tap.
    onSystemBack: () => showAppEndedScreen(MAIN_SCREEN_CLOSED_TEXT),
  });
}
