import { createRoot } from "react-dom/client";
import type { ErrorRecord } from "../src/platform/monitoring/errorRecord";
import { startSandboxGateway } from "./gateway/browser";
import { createSimulatedHost } from "./host";
import { SandboxPanel } from "./host/SandboxPanel";
import { sandboxErrors } from "./host/sandboxErrors";
import type { SimulatedHost } from "./host/simulatedHost";
import { sandboxDatabase, type SandboxDatabase } from "./sandboxDatabase";

declare global {
  interface Window {
    /** Lets the browser tests and the tester's console drive the simulated host. */
    vexoSandbox?: { host: SimulatedHost; errors: () => readonly string[]; database: SandboxDatabase };
  }
}

/** Sets the page up as phone frame and tester panel, with the simulated host and the sandbox gateway. */
export async function startStandalone(): Promise<{ host: SimulatedHost; reportError: (record: ErrorRecord) => void }> {
  document.body.classList.add("sandbox");
  const panel = document.createElement("div");
  panel.id = "sandbox-panel";
  document.body.appendChild(panel);
  createRoot(panel).render(<SandboxPanel />);

  await startSandboxGateway();
  const host = createSimulatedHost();
  window.vexoSandbox = { host, errors: () => sandboxErrors.entries(), database: sandboxDatabase };
  return { host, reportError: (record) => sandboxErrors.add(`${record.source}: ${record.message}`) };
}
