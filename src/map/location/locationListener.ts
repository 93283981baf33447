import type { LocationResult } from "./locationResult";

/** An object told of fixes; the service holds it weakly, so it ends when its owner goes. */
export interface LocationListener {
  onLocationChanged?(fix: LocationResult): void;
  onAssistLocationChanged?(fix: LocationResult): void;
  onSystemLocationChanged?(): void;
}
