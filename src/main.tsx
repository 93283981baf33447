import { main, type AppStartContext } from "./app/entry";
import { logAndRecord } from "./core/log/logFacade";
import { installHostTransport } from "./platform/hostConnection";
import { bridgeTransport, injectedBridge } from "./platform/hostTransport";
import type { ErrorRecord } from "./platform/monitoring/errorRecord";
import { localStoragePreferenceBackend } from "./platform/preferenceBackend";

function reportToHostLog(record: ErrorRecord): void {
  logAndRecord(`${record.source}: ${record.message}\n${record.stack}`, "EXCEPTION");
}

/** In the host the injected bridge carries everything; standalone, the sandbox plays host and gateway. */
async function boot(): Promise<void> {
  const container = document.getElementById("root") as HTMLElement;
  const bridge = injectedBridge();
  const context: AppStartContext = { preferenceBackend: localStoragePreferenceBackend(), standalone: !bridge, onError: reportToHostLog };
  if (bridge) {
    installHostTransport(bridgeTransport(bridge));
  } else {
    const { startStandalone } = await import("../sandbox/standalone");
    const transport = await startStandalone();
    installHostTransport(transport.host);
    context.onError = (record) => {
      transport.reportError(record);
      reportToHostLog(record);
    };
  }
  await main(container, context);
}

void boot();
