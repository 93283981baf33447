/** What the worker reports, and so how often. */
export type TrackReportStrategy = "offline" | "cruise" | "trip" | "none";
export type TrackCompensationStrategy = "open" | "close";
export type TrackWorkStatus = "offline" | "online";
export type TrackTripStatus = "normal" | "pickup" | "onBoard";

export const trackReportStrategyText = (strategy: TrackReportStrategy): string => `TrackReportStrategy.${strategy}`;

/** A compensation setting: the strategy and its period in seconds. */
export interface CompensationSetting {
  readonly strategy: TrackCompensationStrategy;
  readonly seconds: number;
}

export const CLOSED_COMPENSATION: CompensationSetting = { strategy: "close", seconds: 0 };

/** Open with a period of at least one second, else closed. */
export function compensationFrom(seconds: number): CompensationSetting {
  return seconds >= 1 ? { strategy: "open", seconds } : CLOSED_COMPENSATION;
}

export const sameCompensation = (a: CompensationSetting, b: CompensationSetting): boolean => a.strategy === b.strategy && a.seconds === b.seconds;

/** As the logs print it: (TrackCompensationStrategy.open, 60). */
export const compensationText = (setting: CompensationSetting): string => `(TrackCompensationStrategy.${setting.strategy}, ${setting.seconds})`;

/** The trip status an order status code stands for; none for an order without status. */
export function tripStatusOf(status: number | null): TrackTripStatus | null {
  if (status === null) return null;
  if (status <= 200) return "normal";
  if (status >= 300 && status <= 399) return "onBoard";
  return "pickup";
}
