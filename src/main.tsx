import { main, type AppStartContext } from "./app/entry";
import { installHostTransport } from "./platform/hostConnection";
import { bridgeTransport, injectedBridge } from "./platform/hostTransport";
import { localStoragePreferenceBackend } from "./platform/preferenceBackend";

/** In the host the injected bridge carries everything; standalone, the sandbox plays host and gateway. */
async function boot(): Promise<void> {
  const container = document.getElementById("root") as HTMLElement;
  const bridge = injectedBridge();
  const context: AppStartContext = { preferenceBackend: localStoragePreferenceBackend(), standalone: !bridge };
  if (bridge) {
    installHostTransport(bridgeTransport(bridge));
  } else {
    const { startStandalone } = await import("../sandbox/standalone");
    const transport = await startStandalone();
    installHostTransport(transport.host);
    context.onError = transport.reportError;
  }
  await main(container, context);
}

void boot();
