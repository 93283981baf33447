import type { StartServiceSlot } from "./tripHandlerSlots";
import { TripHandler } from "./tripHandler";

/** The start of service; its request and reactions come with the service steps. */
export class StartServiceHandler extends TripHandler implements StartServiceSlot {
  startService(): Promise<void> {
    this.notWired("StartServiceHandler.startService");
    return Promise.resolve();
  }
}

/** A returned-item order starts with the car lock and its confirmation, and moves on to 300. */
export class ReturnOrderStartServiceHandler extends StartServiceHandler {
  override startService(): Promise<void> {
    this.notWired("ReturnOrderStartServiceHandler.startService");
    return Promise.resolve();
  }
}
