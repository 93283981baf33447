/*
 * Stands in for the app's rental services by turning calls into text lines in one shared list,
 * which keeps their order across services, while dialogs go to a list of their own.
 */
import type { VehicleDialog } from "../vehicleDialog";
import type { RentalServices } from "./rentalServices";

/** Rental services for tests: every call written as one line, every dialog kept to be answered. */
export function recordingRentalServices(): { services: RentalServices; calls: string[]; dialogs: VehicleDialog[] } {
  const calls: string[] = [];
  const dialogs: VehicleDialog[] = [];
  const services: RentalServices = {
    toast: (message) => calls.push(`toast ${message}`),
    imageToast: (message) => calls.push(`imageToast ${message}`),
    dialog: (dialog) => void dialogs.push(dialog),
    click: (name) => calls.push(`click ${name}`),
    // Properties follow the name as JSON, as in `track X {"type":2}`; without them the line ends
    // after the name.
    track: (name, properties) => calls.push(`track ${name}${properties ? ` ${JSON.stringify(properties)}` : ""}`),
    openWebPath: (path, title) => calls.push(`web ${path}${title ? ` ${title}` : ""}`),
    openServerLink: (address) => calls.push(`link ${address}`),
    openStep: (item) => calls.push(`step ${item.title}`),
    goOnline: () => calls.push("online"),
    log: (message) => calls.push(`log ${message}`),
  };
  return { services, calls, dialogs };
}
