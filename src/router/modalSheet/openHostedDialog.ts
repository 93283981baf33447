import type { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../universalRouter";

/** A see-through page that only carries a sheet goes this long after it, so the sheet's slide ends before the page below shows. */
export const HOST_REMOVAL_DELAY_MS = 200;

/**
 * Opens the host page's sheet and removes the page by name once the sheet has closed and the delay
 * passed; a host page whose life ended meanwhile is left alone.
 */
export async function openHostedDialog(hostRoute: string, openSheet: () => Promise<unknown>, life: OwnerLife): Promise<void> {
  try {
    await openSheet();
  } finally {
    life.timeout(() => void UniversalRouter.removeRoute(hostRoute), HOST_REMOVAL_DELAY_MS);
  }
}
