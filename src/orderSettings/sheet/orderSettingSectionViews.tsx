import type { ComponentType } from "react";
import { FloatingWindowRow } from "./FloatingWindowRow";
import { lazySectionView } from "./lazySectionView";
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
  trafficRestriction: lazySectionView(() => import("../restriction/TrafficRestrictionRow")),
  realTimeAutoGrab: lazySectionView(() => import("../realTime/RealTimeAutoGrabSection")),
  reservation: lazySectionView(() => import("../reservation/ReservationSection")),
  grabMode: lazySectionView(() => import("../realTime/RealTimeGrabSection")),
  hitchAutoGrab: lazySectionView(() => import("../freeRide/FreeRideAutoGrabSection")),
  acceptTypes: lazySectionView(() => import("../acceptTypes/AcceptTypesSection")),
  acceptList: lazySectionView(() => import("../acceptList/AcceptListSection")),
};
