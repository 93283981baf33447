import { UniversalRouter } from "../../router/universalRouter";

/** How the order settings open; whatever a caller leaves out is a new, offline driver's view. */
export interface OrderSettingFlags {
  readonly needShowListeningOrder?: boolean;
  readonly isNew?: boolean;
  readonly backOffLast?: boolean;
}

/** The order settings, opened transparently over the current page. */
export function openOrderSetting({ needShowListeningOrder = false, isNew = true, backOffLast = false }: OrderSettingFlags = {}): Promise<unknown> {
  return UniversalRouter.push("/order-setting", { arguments: { isTransparent: true, needShowListeningOrder, isNew, backOffLast } });
}
