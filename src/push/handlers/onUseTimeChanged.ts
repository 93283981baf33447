import type { DecodedMap } from "../../core/parsing";
import { AudioReportEvent, speakText } from "../../media";
import { pushCollaborators } from "./pushCollaborators";

/** The passenger's flight or train moved the use time (5000): the text is spoken and the change dialog shown. */
export function onUseTimeChanged(report: string | null, order: DecodedMap | null): void {
  if (report !== null) speakText(report, "5000", AudioReportEvent.trip);
  const orderUuid = order?.orderUuid;
  if (order && typeof orderUuid === "string" && orderUuid !== "") pushCollaborators().showUseTimeChangeDialog(orderUuid, order);
}
