// A script of its own, loaded ahead of a host (production) build: the simulated host injected as
// `window.VexoHostBridge`, so the build starts as it would in the host's web view (the
// first-frame bench). The window's bridge members are declared by src/platform/hostTransport.ts.
import { createSimulatedHost } from "./index";

const host = createSimulatedHost();
host.onReceive((text) => window.vexoReceiveFromHost?.(text));
window.VexoHostBridge = { postMessage: (text) => host.post(text) };
