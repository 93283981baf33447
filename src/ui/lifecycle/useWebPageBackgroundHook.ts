import { useAppBackgroundHook } from "./useAppBackgroundHook";

/** What the web page's background hook needs of its JS bridge: calling a handler of the page by name. */
export interface JsHandlerCaller {
  /** May answer with a promise, which may fail while the page is not ready. */
  callHandler(name: string): unknown;
}

/** Tells the web page that the app went to the background: "inner.enterBackground", without arguments or answer. */
export function useWebPageBackgroundHook(bridge: JsHandlerCaller | null): void {
  useAppBackgroundHook({
    onBackground: () => {
      const answer = bridge?.callHandler("inner.enterBackground");
      // Nobody waits for the page's answer; a page that cannot take the call misses nothing else.
      if (answer instanceof Promise) answer.catch(() => undefined);
    },
  });
}
