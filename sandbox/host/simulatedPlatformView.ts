import type { JsonValue } from "../../src/platform/hostMessages";
import type { SimulatedHost } from "./simulatedHost";

export interface PlatformViewBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One native view the simulated host placed for the app. */
export interface SimulatedPlatformView {
  layout(bounds: PlatformViewBounds): void;
  dispose(): void;
}

/** A kind of native view the simulated host can draw, by the type the app asks for. */
export interface SimulatedPlatformViewType {
  readonly viewType: string;
  create(viewId: number, params: JsonValue, bounds: PlatformViewBounds, host: SimulatedHost): SimulatedPlatformView;
}
