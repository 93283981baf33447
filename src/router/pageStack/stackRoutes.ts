import type { ComponentType, ReactNode } from "react";
import type { OwnerLife } from "../../core/async";
import type { RouteArgMap } from "../routeArgs";
import type { Completer } from "./completer";

/** How a route answers a "may I pop you?" (the system back gesture, `maybePop`). */
export type PopDisposition = "pop" | "doNotPop" | "bubble";

/** One page of a container's history. */
export interface PageEntry {
  readonly type: "page";
  /** Unique per page instance. */
  readonly key: string;
  readonly name: string;
  readonly arguments: RouteArgMap | null;
  /** Page routes open with the page transition; modal routes bring their own route and do not. */
  readonly kind: "page" | "modal";
  readonly component: ComponentType<object>;
  readonly props: object;
  readonly opaque: boolean;
  /** The opening transition plays only for animated pushes. */
  readonly animated: boolean;
  readonly result: Completer<unknown>;
  /**
   * The page's own life, inside the driver's session it was opened in: it ends when the page
   * leaves the stack (popped, replaced, its container closed) or when that session ends.
   */
  readonly life: OwnerLife;
}

/** A dialog or sheet shown above the pages of a container. */
export interface OverlayRoute {
  readonly type: "overlay";
  readonly key: string;
  /** The route settings name; dialogs carry names that begin with "/popover-". */
  readonly name: string;
  readonly arguments: RouteArgMap | null;
  readonly render: () => ReactNode;
  readonly willPop: () => PopDisposition;
  /** While it shows, the pages and overlays below it are inert. */
  readonly modal: boolean;
  /**
   * Its place among the overlays as they are drawn: above every overlay of a lower layer, and
   * above the earlier ones of its own layer. The common dialog lies above sheets.
   */
  readonly layer: number;
  readonly result: Completer<unknown>;
}

export type StackRoute = PageEntry | OverlayRoute;

/** A native container holding a history of app pages (last = visible) and its overlay routes. */
export interface PageContainer {
  readonly id: string;
  readonly pages: readonly PageEntry[];
  readonly overlays: readonly OverlayRoute[];
  /** As the host reports it: false until the host says the container is shown. */
  readonly visible: boolean;
}

/** The container the web view starts with; the host knows it by this id. */
export const ROOT_CONTAINER_ID = "root";
