import { trackDriverPlatformIconClick } from "../app/analytics/trackDriverPlatformIconClick";
import { orderPushProcessor, recordPushedOrder, setTripPageOpenCheck, showBookingRiskCard } from "../order";
import { pushCollaborators, setPushCollaborators } from "./handlers/pushCollaborators";

/** Order taking answers the order pushes; it learns from the trip's collaborator whether a trip page is open. */
export function installOrderTaking(): void {
  setPushCollaborators({ orderPushProcessor, recordPushedOrder, showBookingRiskCard, trackDriverPlatformIconClick: (text) => trackDriverPlatformIconClick(text) });
  setTripPageOpenCheck(() => pushCollaborators().isTripPageOpen());
}
