import type { JsonValue } from "../../../src/platform/hostMessages";
import { createPhoneFrameScreen } from "../phoneFrameScreen";
import { SANDBOX_MONOSPACE } from "../../fonts/sandboxFontStacks";

const SCREEN_ID = "sandbox-native-page";

/** A native page the simulated host draws itself instead of the placeholder (the carrier's one-key page …). */
export interface NativePageView {
  /** Fills the screen; `close` closes the page as the host's own back does. */
  render(screen: HTMLElement, args: JsonValue, close: () => void): void;
  /** The system back on this page, when the host does more than close it. */
  onSystemBack?: () => void;
}

const views = new Map<string, NativePageView>();

export function registerNativePageView(name: string, view: NativePageView): void {
  views.set(name, view);
}

export function nativePageView(name: string): NativePageView | undefined {
  return views.get(name);
}

/**
 * A native page as the simulated host draws it: a placeholder screen laid over the app's phone
 * frame, as the real host lays its native page over the web view.
 */
export const nativePageScreen = {
  show(name: string, args: JsonValue, onBack: () => void): void {
    this.hide();
    const screen = createPhoneFrameScreen("native-page", {
      background: "#2B3A55",
      color: "#FFFFFF",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "12px",
      fontFamily: SANDBOX_MONOSPACE,
      zIndex: "10",
    });
    screen.id = SCREEN_ID;
    screen.dataset.route = name;
    document.body.appendChild(screen);
    const view = views.get(name);
    if (view) {
      view.render(screen, args, onBack);
      return;
    }
    const title = document.createElement("h2");
    title.textContent = `原生页面 ${name}`;
    const body = document.createElement("pre");
    body.textContent = JSON.stringify(args, null, 2);
    body.style.maxWidth = "90%";
    body.style.whiteSpace = "pre-wrap";
    const back = document.createElement("button");
    back.type = "button";
    back.textContent = "返回";
    back.addEventListener("click", onBack);
    screen.append(title, body, back);
  },
  hide(): void {
    document.getElementById(SCREEN_ID)?.remove();
  },
};
