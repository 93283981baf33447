import type { ComponentType } from "react";
import { HomeOrderSection } from "../address/HomeOrderSection";
import { FloatingWindowRow } from "./FloatingWindowRow";
import { ListenCheckEntry } from "./ListenCheckEntry";
import type { OrderSettingSectionContext, OrderSettingSectionKey } from "./orderSettingSections";

/** A section's view: drawn again with a new context after every reload of the settings. */
export type OrderSettingSectionView = ComponentType<{ context: OrderSettingSectionContext }>;

/**
 * The view of each section, by its key. A section without a view here takes no room; the
 * sections' own files add their line.
 */
export const ORDER_SETTING_SECTION_VIEWS: Partial<Record<OrderSettingSectionKey, OrderSettingSectionView>> = {
  listenCheck: ({ context }) => <ListenCheckEntry reload={context.reload} />,
  floatingWindow: () => <FloatingWindowRow />,
  homeOrders: ({ context }) => <HomeOrderSection context={context} />,
};
