import { debugWarn } from "../../core/log/debugConsole";
import { log } from "../../core/log/logFacade";
import { unsetSeams, type SeamStatus } from "../../core/seams/seamRegistry";

/**
 * Once start-up ended: names the hooks nobody filled, so a missing wire is seen, not silently
 * empty; a hook that its consumer reports when it reaches it empty is left to that report.
 */
export function reportUnsetSeams(): readonly SeamStatus[] {
  const unset = unsetSeams({ atStart: true });
  if (unset.length === 0) return unset;
  const names = unset.map((seam) => (seam.neededInHost ? seam.name : `${seam.name} (sandbox)`)).join(", ");
  log(`未接入的接口: ${names}`, "Startup");
  debugWarn(`Seams still unset after start: ${names}`);
  return unset;
}
