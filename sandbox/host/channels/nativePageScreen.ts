import type { JsonValue } from "../../../src/platform/hostMessages";

const SCREEN_ID = "sandbox-native-page";

/** A native page the simulated host draws itself instead of the placeholder (the carrier's one-key page …). */
export interface NativePageView {
  /** Fills the screen; `close` closes the page as the host's own back does. */
  render(screen: HTMLElement, args: JsonValue, close: () => void): void;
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
    const frame = document.getElementById("root")?.getBoundingClientRect();
    const screen = document.createElement("div");
    screen.id = SCREEN_ID;
    screen.dataset.testid = "native-page";
    screen.dataset.route = name;
    Object.assign(screen.style, {
      position: "fixed",
      left: `${frame?.left ?? 0}px`,
      top: `${frame?.top ?? 0}px`,
      width: `${frame?.width ?? 375}px`,
      height: `${frame?.height ?? 812}px`,
      background: "#2B3A55",
      color: "#FFFFFF",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "12px",
      fontFamily: "monospace",
      zIndex: "10",
    });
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
