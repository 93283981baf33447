/**
 * The tolerant readers the map's records share: a value of the wanted kind, else null. An integer
 * is a whole JSON number (`Number.isInteger`) and a real any finite number, so an integral
 * latitude is a valid real.
 */
export const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);
export const integerOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isInteger(value) ? value : null);
export const realOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
