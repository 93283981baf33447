import type { BywayFence } from "./bywayFence";
import type { BywayTypeSetting } from "./bywayTypeSetting";

function offeredFences(setting: BywayTypeSetting | null): readonly BywayFence[] {
  return setting?.driverAddress?.byWayFenceArea?.orgFenceList ?? [];
}

/**
 * Marks every offered fence whose code the driver's chosen fences carry. Fences match by code only
 * and nothing is ever unmarked; the same setting is returned.
 */
export function markSelectedFences(setting: BywayTypeSetting): BywayTypeSetting {
  const strategy = setting.driverAddress?.byWayFenceArea;
  if (!strategy) return setting;
  const chosen = new Set(strategy.fenceList.map((fence) => fence.fenceCode));
  for (const fence of strategy.orgFenceList) if (chosen.has(fence.fenceCode)) fence.selected = true;
  return setting;
}

/** The offered fences that are selected, in list order. */
export function selectedFences(setting: BywayTypeSetting | null): BywayFence[] {
  return offeredFences(setting).filter((fence) => fence.selected);
}

export function hasSelectedFence(setting: BywayTypeSetting | null): boolean {
  return offeredFences(setting).some((fence) => fence.selected);
}
