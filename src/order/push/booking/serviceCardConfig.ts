import { declareSeam, noteSeamFilled } from "../../../core/seams";

/** The night window that needs a service card, from the common driver configuration. */
export interface ServiceCardConfig {
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** True when absent. */
  readonly hasCard: boolean;
}

const SEAM = "orderTaking.serviceCardConfig";
declareSeam(SEAM);

let reader: () => ServiceCardConfig | null = () => null;

/** The home's common configuration answers where the service-card window is; unset, there is none. */
export function setServiceCardConfigReader(next: () => ServiceCardConfig | null): void {
  noteSeamFilled(SEAM);
  reader = next;
}

export function serviceCardConfig(): ServiceCardConfig | null {
  return reader();
}

export function resetServiceCardConfigReaderForTests(): void {
  reader = () => null;
}
