import { addAppEventListener } from "../../src/core/events";
import { findModule, ModuleRegistry } from "../../src/core/modules";
import { AudioReportEvent, speakTripVoice, type SpeechCode } from "../../src/media";
import { TripEntryGuard, type TripEntryOptions, type TripEntryScene } from "../../src/router/deeplink/tripEntryGuard";
import { showImageToast } from "../../src/ui/toast/imageToast";
import { createListStore } from "../host/listStore";

/** The entries the stand-in was asked for, newest last. */
export const sandboxTripEntries = createListStore<string>(20);

/** Stands in for the trip flow's entry guard until it exists: it toasts the entry and speaks its voice. */
class SandboxTripEntryGuard extends TripEntryGuard {
  async checkBeforeService(orderId: string, scene: TripEntryScene, options: TripEntryOptions = {}): Promise<void> {
    sandboxTripEntries.add(`${orderId} ${scene}`);
    showImageToast(`进入行程：${orderId}`);
    if (options.speechCode) speakTripVoice(options.speechCode as SpeechCode, "local_entranceTripSuccess", AudioReportEvent.trip, { text: options.voiceText ?? null });
  }

  async queryOngoingOrder(options: { relayOrderId?: string } = {}): Promise<void> {
    sandboxTripEntries.add(`${options.relayOrderId ?? ""} relay`);
    showImageToast(`进入行程：${options.relayOrderId ?? ""}`);
  }
}

/** A won order finds the stand-in when no trip module registered a guard; returns the remover of the watch. */
export function watchForMissingTripEntryGuard(): () => void {
  return addAppEventListener("reservationOrderClaimed", () => {
    if (findModule(TripEntryGuard)) return;
    ModuleRegistry.setModules([...ModuleRegistry.modules, new SandboxTripEntryGuard()]);
  });
}
