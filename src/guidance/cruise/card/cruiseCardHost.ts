/*
 * Lets the card variants work on the model without importing its class, which itself imports them.
 */
import type { LatLng, MapMarker } from "../../../map";
import type { DispatchTask } from "../dispatchTask";
import type { AnswerCallbacks } from "../smartTourRequests";
import type { CruiseCardServices } from "./cruiseCardServices";
import type { CruiseCardContent } from "./cruiseCardContent";

/** What a card variant reads and changes of its card's model. */
export interface CruiseCardHost {
  readonly task: DispatchTask;
  /**
   * Only the reference is readonly: variants assign the fields of this object in place.
   */
  readonly content: CruiseCardContent;
  readonly countdownSeconds: number;
  readonly destination: LatLng | null;
  readonly services: CruiseCardServices;
  /**
   * Work that finishes late checks this before touching the card.
   */
  readonly isDisposed: boolean;
  putMarker(marker: MapMarker): void;
  refresh(): void;
  close(): Promise<void>;
  answerCallbacks(): AnswerCallbacks;
}
