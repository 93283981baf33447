import type { ComponentType } from "react";
import { BywaySettings } from "../byway/BywaySettings";
import AcceptListSection from "../acceptList/AcceptListSection";
import AcceptTypesSection from "../acceptTypes/AcceptTypesSection";
import FreeRideAutoGrabSection from "../freeRide/FreeRideAutoGrabSection";
import RealTimeAutoGrabSection from "../realTime/RealTimeAutoGrabSection";
import RealTimeGrabSection from "../realTime/RealTimeGrabSection";
import ReservationSection from "../reservation/ReservationSection";
import TrafficRestrictionRow from "../restriction/TrafficRestrictionRow";
import { HomeOrderSection } from "../address/HomeOrderSection";
import { FloatingWindowRow } from "./FloatingWindowRow";
import { deferredSectionView } from "./deferredSectionView";
import { ListenCheckEntry } from "./ListenCheckEntry";
import type { OrderSettingSectionContext, OrderSettingSectionKey } from "./orderSettingSections";

/** A section's view: drawn again with a new context after every reload of the settings. */
export type OrderSettingSectionView = ComponentType<{ context: OrderSettingSectionContext }>;

function BywaySection({ context }: { context: OrderSettingSectionContext }) {
  return <BywaySettings settings={context.model} useLegacyApi={context.backOffLast} />;
}

function HomeOrdersSection({ context }: { context: OrderSettingSectionContext }) {
  return <HomeOrderSection context={context} />;
}

function FloatingWindowSection() {
  return <FloatingWindowRow />;
}

/**
 * The view of each section, by its key. Only the listen-check entry (static classes) is drawn in
 * the sheet's first frame, which starts the slide below the screen; every other section fills its
 * place in the frames after it, one a frame, top first. The floating-window row goes with them:
 * its toggle, styled inline element by element, was the larger part of the first frame's render.
 * A section without a view here takes no room; the sections' own files add their line.
 */
export const ORDER_SETTING_SECTION_VIEWS: Partial<Record<OrderSettingSectionKey, OrderSettingSectionView>> = {
  listenCheck: ({ context }) => <ListenCheckEntry reload={context.reload} />,
  floatingWindow: deferredSectionView(FloatingWindowSection),
  byway: deferredSectionView(BywaySection),
  trafficRestriction: deferredSectionView(TrafficRestrictionRow),
  realTimeAutoGrab: deferredSectionView(RealTimeAutoGrabSection),
  reservation: deferredSectionView(ReservationSection),
  grabMode: deferredSectionView(RealTimeGrabSection),
  hitchAutoGrab: deferredSectionView(FreeRideAutoGrabSection),
  acceptTypes: deferredSectionView(AcceptTypesSection),
  acceptList: deferredSectionView(AcceptListSection),
  homeOrders: deferredSectionView(HomeOrdersSection),
};
