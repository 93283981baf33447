import { ServiceFlowType } from "../records/tripEnums";
import { CarpoolTripPageRouter } from "../router/carpoolTripPageRouter";
import { TripPageRouter } from "../router/tripPageRouter";
import { ArriveDestinationHandler, CarpoolArriveDestinationHandler, ReturnOrderArriveHandler } from "./arriveDestinationHandlers";
import { ArrivePickupHandler, CarpoolArrivePickupHandler } from "./arrivePickupHandlers";
import { BoardingHandler, ElderBoardingHandler } from "./boardingHandlers";
import { CarpoolRelayOrderHandler, RelayOrderHandler } from "./relayOrderHandlers";
import { CarpoolStartBillingHandler, StartBillingHandler } from "./startBillingHandlers";
import { ReturnOrderStartServiceHandler, StartServiceHandler } from "./startServiceHandlers";
import { CarpoolTripCheckHandler, TripCheckHandler } from "./tripCheckHandlers";
import { CarpoolTripNaviHandler, ElderTripNaviHandler, TripNaviHandler } from "./tripNaviHandlers";
import { CarpoolPageEntryHandler, EnterpriseEntryHandler, TripPageEntryHandler } from "./tripPageEntryHandlers";
import { WayPointHandler } from "./wayPointHandler";
import type { TripViewModel } from "../viewModel/tripViewModel";
import type {
  ArriveDestinationSlot,
  ArrivePickupSlot,
  BoardingSlot,
  RelaySlot,
  StartBillingSlot,
  StartServiceSlot,
  TripChecksSlot,
  TripHandlerSet,
  TripNaviSlot,
  TripPageEntrySlot,
  TripPageRouterSlot,
  WayPointSlot,
} from "./tripHandlerSlots";

interface Bindable {
  bindTo(model: TripViewModel): void;
}

export interface TripHandlerSlots {
  readonly pageEntry: TripPageEntrySlot & Bindable;
  readonly pageRouter: TripPageRouterSlot & Bindable;
  readonly navigation: TripNaviSlot & Bindable;
  readonly tripChecks: TripChecksSlot & Bindable;
  readonly startService: StartServiceSlot & Bindable;
  readonly arrivePickup: ArrivePickupSlot & Bindable;
  readonly boarding: BoardingSlot & Bindable;
  readonly startBilling: StartBillingSlot & Bindable;
  readonly wayPoint: WayPointSlot & Bindable;
  readonly arriveDestination: ArriveDestinationSlot & Bindable;
  readonly relay: RelaySlot & Bindable;
}

/**
 * The handler set of one service flow: one handler per action, the flow deciding which variant
 * sits in a slot. Callers go through the slots and never ask which variant they hold.
 */
export class TripActionHandlers implements TripHandlerSet, TripHandlerSlots {
  readonly pageEntry: TripHandlerSlots["pageEntry"];
  readonly pageRouter: TripHandlerSlots["pageRouter"];
  readonly navigation: TripHandlerSlots["navigation"];
  readonly tripChecks: TripHandlerSlots["tripChecks"];
  readonly startService: TripHandlerSlots["startService"];
  readonly arrivePickup: TripHandlerSlots["arrivePickup"];
  readonly boarding: TripHandlerSlots["boarding"];
  readonly startBilling: TripHandlerSlots["startBilling"];
  readonly wayPoint: TripHandlerSlots["wayPoint"];
  readonly arriveDestination: TripHandlerSlots["arriveDestination"];
  readonly relay: TripHandlerSlots["relay"];

  constructor(
    readonly flow: ServiceFlowType,
    slots: TripHandlerSlots,
  ) {
    this.pageEntry = slots.pageEntry;
    this.pageRouter = slots.pageRouter;
    this.navigation = slots.navigation;
    this.tripChecks = slots.tripChecks;
    this.startService = slots.startService;
    this.arrivePickup = slots.arrivePickup;
    this.boarding = slots.boarding;
    this.startBilling = slots.startBilling;
    this.wayPoint = slots.wayPoint;
    this.arriveDestination = slots.arriveDestination;
    this.relay = slots.relay;
  }

  /** The set of a flow: the base handlers with the flow's own in the slots it replaces; not yet bound. */
  static create(flow: ServiceFlowType): TripActionHandlers {
    const base: TripHandlerSlots = {
      pageEntry: new TripPageEntryHandler(),
      pageRouter: new TripPageRouter(),
      navigation: new TripNaviHandler(),
      tripChecks: new TripCheckHandler(),
      startService: new StartServiceHandler(),
      arrivePickup: new ArrivePickupHandler(),
      boarding: new BoardingHandler(),
      startBilling: new StartBillingHandler(),
      wayPoint: new WayPointHandler(),
      arriveDestination: new ArriveDestinationHandler(),
      relay: new RelayOrderHandler(),
    };
    switch (flow) {
      case ServiceFlowType.carSharing:
        return new TripActionHandlers(flow, {
          ...base,
          pageEntry: new CarpoolPageEntryHandler(),
          pageRouter: new CarpoolTripPageRouter(),
          navigation: new CarpoolTripNaviHandler(),
          tripChecks: new CarpoolTripCheckHandler(),
          arrivePickup: new CarpoolArrivePickupHandler(),
          startBilling: new CarpoolStartBillingHandler(),
          arriveDestination: new CarpoolArriveDestinationHandler(),
          relay: new CarpoolRelayOrderHandler(),
        });
      case ServiceFlowType.enterprise:
        return new TripActionHandlers(flow, { ...base, pageEntry: new EnterpriseEntryHandler() });
      case ServiceFlowType.older:
        return new TripActionHandlers(flow, { ...base, navigation: new ElderTripNaviHandler(), boarding: new ElderBoardingHandler() });
      case ServiceFlowType.returnOrder:
        return new TripActionHandlers(flow, { ...base, startService: new ReturnOrderStartServiceHandler(), arriveDestination: new ReturnOrderArriveHandler() });
      default:
        return new TripActionHandlers(flow, base);
    }
  }

  /** Gives every handler the view model: the page entry first, then the slots in their order. */
  bind(model: TripViewModel): this {
    const slots = [
      this.pageEntry,
      this.pageRouter,
      this.navigation,
      this.tripChecks,
      this.startService,
      this.arrivePickup,
      this.boarding,
      this.startBilling,
      this.wayPoint,
      this.arriveDestination,
      this.relay,
    ];
    for (const handler of slots) handler.bindTo(model);
    return this;
  }

  /** The page's periodic work, started again when the page comes back to the foreground. */
  startTimer(): void {
    this.tripChecks.startChecks();
  }

  /** The page's periodic work, stopped in the background and on disposal. */
  stopTimer(): void {
    this.tripChecks.stopChecks();
  }
}
