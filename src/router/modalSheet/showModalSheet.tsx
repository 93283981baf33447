import type { ReactNode } from "react";
import { log } from "../../core/log/logFacade";
import { afterNextFrame } from "../afterNextFrame";
import { createOverlayRoute, pageStack } from "../pageStack/pageStack";
import type { RouteArgMap } from "../routeArgs";
import { ModalSheetContext } from "./modalSheetContext";
import { ModalSheetView, type ModalSheetLayout } from "./ModalSheetView";

export interface ModalSheetOptions {
  /** A tap on the barrier closes the sheet (default true). */
  dismissOnBarrierTap?: boolean;
  /** A downward drag closes the sheet (default true). */
  enableDrag?: boolean;
  /** The back gesture closes the sheet (default true). */
  popOnBack?: boolean;
  /** A fixed height in logical pixels; without one the sheet is as high as its content. */
  height?: number | null;
  /** A content-sized sheet may take the whole screen instead of its default share (default false). */
  scrollControlled?: boolean;
  /** The sheet's own background behind the content (default transparent: the content draws its box). */
  backgroundColor?: string;
  /** The sheet's accessible name, where its first text is not its title. */
  label?: string;
  /** Kept on the route for whoever inspects the stack. */
  arguments?: RouteArgMap | null;
}

/** What the content of a sheet gets: its route name and the close that slides it out with a result. */
export interface ModalSheetHandle<T> {
  readonly name: string;
  close(result?: T): void;
}

/**
 * Opens a modal bottom sheet as an overlay route named `name` above the top container's pages.
 * The promise settles when the route has gone: with what the content closed it with, otherwise
 * (barrier, drag, back, `UniversalRouter.dismiss(name)`) with null. Without a page it opens nothing.
 */
export function showModalSheet<T = unknown>(name: string, render: (sheet: ModalSheetHandle<T>) => ReactNode, options: ModalSheetOptions = {}): Promise<T | null> {
  const opening = `UniversalRouter-topRoute:${pageStack().topRoute()?.name ?? "null"},showModalSheet:${name}`;
  if (!pageStack().topContainer()) {
    log(opening);
    log(`showModalSheet: no page to show ${name} on`);
    return Promise.resolve(null);
  }
  // The line crosses the host bridge after the sheet's first frame, which starts its slide.
  afterNextFrame(() => log(opening));
  const layout: ModalSheetLayout = {
    dismissOnBarrierTap: options.dismissOnBarrierTap ?? true,
    enableDrag: options.enableDrag ?? true,
    height: options.height ?? null,
    scrollControlled: options.scrollControlled ?? false,
    backgroundColor: options.backgroundColor ?? "transparent",
    label: options.label ?? null,
  };
  let result: T | null = null;
  let closed = false;
  let animateClose: (() => void) | null = null;
  const leave = () => pageStack().removeOverlay(route.key, result);
  const handle: ModalSheetHandle<T> = {
    name,
    close: (value) => {
      if (closed) return;
      closed = true;
      result = value ?? null;
      if (animateClose) animateClose();
      else leave();
    },
  };
  const route = createOverlayRoute({
    name,
    arguments: options.arguments ?? null,
    modal: true,
    willPop: () => (options.popOnBack ?? true ? "pop" : "doNotPop"),
    render: () => (
      <ModalSheetView layout={layout} bindClose={(close) => (animateClose = close)} onClosed={leave}>
        <ModalSheetContext.Provider value={{ name, close: () => handle.close() }}>{render(handle)}</ModalSheetContext.Provider>
      </ModalSheetView>
    ),
  });
  pageStack().pushOverlay(route);
  return route.result.promise as Promise<T | null>;
}
