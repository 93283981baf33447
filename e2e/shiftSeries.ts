import type { DomCounters, DomShares } from "./domCounters";

/** The least-squares slope of readings taken one a trip: what they gain a trip. */
export function slopePerTrip(values: readonly number[]): number {
  if (values.length < 2) throw new Error(`a slope needs two readings or more, not ${values.length}`);
  const meanTrip = (values.length - 1) / 2;
  const meanValue = values.reduce((sum, value) => sum + value, 0) / values.length;
  let covariance = 0;
  let variance = 0;
  values.forEach((value, trip) => {
    covariance += (trip - meanTrip) * (value - meanValue);
    variance += (trip - meanTrip) ** 2;
  });
  return covariance / variance;
}

/** A counter over the last trips of a run: its reading after the window's first trip and its last, and its slope. */
export interface Growth {
  readonly first: number;
  readonly last: number;
  readonly slope: number;
  /** Each holder's slope, largest first by size. */
  readonly whose: readonly (readonly [holder: string, slope: number])[];
}

/** The slopes of each holder over readings that may lack a holder (one with nothing counted is a zero). */
function holderSlopes(shares: readonly DomShares[]): [string, number][] {
  const holders = [...new Set(shares.flatMap((share) => Object.keys(share)))];
  return holders.map((holder): [string, number] => [holder, slopePerTrip(shares.map((share) => share[holder] ?? 0))]).sort(([, a], [, b]) => Math.abs(b) - Math.abs(a));
}

/** Listeners and nodes over the last `trips` readings of a run (all of them when it has fewer). */
export function growthOverLast(series: readonly DomCounters[], trips: number): { eventListeners: Growth; nodes: Growth } {
  const window = series.slice(-trips);
  const growth = (total: (reading: DomCounters) => number, shares: (reading: DomCounters) => DomShares): Growth => ({
    first: total(window[0] as DomCounters),
    last: total(window.at(-1) as DomCounters),
    slope: slopePerTrip(window.map(total)),
    whose: holderSlopes(window.map(shares)),
  });
  return { eventListeners: growth((reading) => reading.eventListeners, (reading) => reading.listenersBy), nodes: growth((reading) => reading.nodes, (reading) => reading.nodesBy) };
}

const signed = (value: number) => `${value >= 0 ? "+" : "−"}${Math.abs(value).toFixed(2)}`;

/**
 * The run's figures for the report (`read` says how the page was read): listeners and nodes after
 * the window's first trip and its last, their slopes and the holders that moved (a tenth a trip
 * or more); then every reading.
 */
export function seriesFigures(series: readonly DomCounters[], trips: number, read: string): string {
  const start = Math.max(1, series.length - trips + 1);
  const { eventListeners, nodes } = growthOverLast(series, trips);
  const row = (name: string, growth: Growth) => {
    const moved = growth.whose.filter(([, slope]) => Math.abs(slope) >= 0.1).map(([holder, slope]) => `${holder} ${signed(slope)}`);
    return `| ${name} | ${growth.first} | ${growth.last} | ${signed(growth.slope)} | ${moved.join(", ") || "none"} |`;
  };
  const shares = (share: DomShares) =>
    Object.entries(share)
      .map(([holder, count]) => `${holder} ${count}`)
      .join(", ");
  return [
    `| trips ${start}–${series.length}, ${read} | after trip ${start} | after trip ${series.length} | slope a trip | whose moved (a trip) |`,
    "|---|---|---|---|---|",
    row("JS event listeners", eventListeners),
    row("page nodes", nodes),
    "",
    ...series.map((reading, index) => `trip ${index + 1}: listeners ${reading.eventListeners} (${shares(reading.listenersBy)}); nodes ${reading.nodes} (${shares(reading.nodesBy)})`),
  ].join("\n");
}

/** The sections whose node counts changed between two readings `trips` trips apart, the largest change first. */
export function sectionGrowth(before: Readonly<Record<string, number>>, after: Readonly<Record<string, number>>, trips: number): string {
  const sections = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  const changed = sections
    .map((section): [string, number] => [section, (after[section] ?? 0) - (before[section] ?? 0)])
    .filter(([, change]) => change !== 0)
    .sort(([, a], [, b]) => Math.abs(b) - Math.abs(a));
  const rows = changed.map(([section, change]) => `| ${section} | ${before[section] ?? 0} | ${after[section] ?? 0} | ${signed(change / trips)} |`);
  return [`| the panel's nodes by section, over the last ${trips} trips | before | after | a trip |`, "|---|---|---|---|", ...(rows.length > 0 ? rows : ["| none changed | | | |"])].join("\n");
}
