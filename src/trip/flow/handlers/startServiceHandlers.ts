import type { StartServiceSlot } from "./tripHandlerSlots";
import { WorkStatusStore } from "../../../home";
import { stepHostOf } from "../../steps/stepHostOf";
import { runReturnOrderStartService, runStartService } from "../../steps/startServiceStep";
import { TripHandler } from "./tripHandler";

/** The start of service; its request and reactions come with the service steps. */
export class StartServiceHandler extends TripHandler implements StartServiceSlot {
  startService(): Promise<void> {
    const model = this.modelFor("StartServiceHandler.startService");
    return model ? runStartService(stepHostOf(model)) : Promise.resolve();
  }
}

/** A returned-item order starts with the car lock and its confirmation, and moves on to 300. */
export class ReturnOrderStartServiceHandler extends StartServiceHandler {
  override startService(): Promise<void> {
    const model = this.modelFor("ReturnOrderStartServiceHandler.startService");
    return model ? runReturnOrderStartService(stepHostOf(model), () => WorkStatusStore.instance.isOnline) : Promise.resolve();
  }
}
