import { main, type AppStartContext } from "./app/entry";
import { showOutsideHostPage } from "./app/outsideHost/outsideHostPage";
import { installHostTransport } from "./platform/hostConnection";
import { bridgeTransport, injectedBridge } from "./platform/hostTransport";
import { localStoragePreferenceBackend } from "./platform/preferenceBackend";

/**
 * In the host the injected bridge carries everything. Without one, the dev server and a sandbox
 * build let the sandbox play host and gateway; a production build only says where it runs, and
 * holds no sandbox code at all (the branch is folded away at build time).
 */
async function boot(): Promise<void> {
  const container = document.getElementById("root") as HTMLElement;
  const bridge = injectedBridge();
  const context: AppStartContext = { preferenceBackend: localStoragePreferenceBackend(), standalone: !bridge };
  if (bridge) {
    installHostTransport(bridgeTransport(bridge));
  } else if (import.meta.env.DEV || import.meta.env.MODE === "sandbox") {
    const { startStandalone } = await import("../sandbox/standalone");
    const sandbox = await startStandalone((host) => installHostTransport(host));
    context.onError = sandbox.reportError;
  } else {
    showOutsideHostPage(container);
    return;
  }
  await main(container, context);
}

void boot();
