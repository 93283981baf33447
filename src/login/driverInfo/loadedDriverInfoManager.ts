import type { DriverBasicInfo } from "./driverBasicInfo";

/** What the shell's readers need of the driver information manager. */
interface DriverRecordCache {
  readonly cachedInfo: DriverBasicInfo | null;
  drop(): void;
}

/**
 * The driver information manager once its module has loaded. The record lives only in memory, so
 * before the manager exists there is none; the shell's readers look here instead of loading the
 * manager (and the record's model) into the start-up bundle.
 */
export const loadedDriverInfoManager: { current: DriverRecordCache | null } = { current: null };
