/*
 * Describes the over-speed thresholds, supplies their default values and turns a set of them into
 * a JSON map.
 */
import type { JsonMap } from "../../platform/hostMessages";

/** Over-speed thresholds handed to the engine of a shared-display view. */
export interface SpeedLimitConfig {
  readonly overSpeedScale: number;
  readonly limitSpeedRoadAlert: boolean;
  readonly minLimitSpeedRoad: number;
  readonly noLimitSpeedRoadAlert: boolean;
  readonly highwayDefLimitSpeed: number;
  readonly normalWayDefLimitSpeed: number;
}

export const DEFAULT_SPEED_LIMIT_CONFIG: SpeedLimitConfig = {
  overSpeedScale: 1.1,
  limitSpeedRoadAlert: false,
  minLimitSpeedRoad: 60,
  noLimitSpeedRoadAlert: false,
  highwayDefLimitSpeed: 140,
  normalWayDefLimitSpeed: 80,
};

/**
 * The spread makes a fresh shallow copy, so changing the map leaves the shared defaults alone;
 * field names double as JSON keys, and renaming one changes what is sent.
 */
export const speedLimitConfigJson = (config: SpeedLimitConfig): JsonMap => ({ ...config });
