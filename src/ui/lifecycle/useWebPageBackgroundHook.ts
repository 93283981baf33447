import { useAppBackgroundHook } from "./useAppBackgroundHook";

/** What the web page's background hook needs of its JS bridge: calling a handler of the page by name. */
export interface JsHandlerCaller {
  callHandler(name: string, args?: unknown, onAnswer?: (answer: unknown) => void): void;
}

/** Tells the web page that the app went to the background: "inner.enterBackground", without arguments or answer. */
export function useWebPageBackgroundHook(bridge: JsHandlerCaller | null): void {
  useAppBackgroundHook({ onBackground: () => bridge?.callHandler("inner.enterBackground") });
}
