import { createViewRoot } from "../src/platform/renderer/viewRoot";
import { RemoteConfig } from "../src/app/remoteConfig/remoteConfig";
import { unsetSeamsOfLoadedFeatures, whenFeaturesLoaded } from "../src/app/features/installFeatures";
import type { SeamStatus } from "../src/core/seams/seamRegistry";
import type { ErrorRecord } from "../src/platform/monitoring/errorRecord";
import { registerStandalonePage } from "../src/router/routes/pageRegistry";
import { UniversalRouter } from "../src/router/universalRouter";
import { readLeaks, type LeakReadout } from "../src/ui/lifecycle/leakReadout";
import { sandboxFeatures } from "./features";
import { loadPinnedFont } from "./fonts/pinnedFont";
import { sandboxLogin } from "./login/sandboxLoginState";
import { startSandboxGateway } from "./gateway/browser";
import { createSimulatedHost } from "./host";
import { SandboxPanel } from "./host/SandboxPanel";
import { sandboxErrors } from "./host/sandboxErrors";
import type { SimulatedHost } from "./host/simulatedHost";
import { SystemScreen } from "./host/SystemScreen";
import { hostCallLog, type HostCallEntry } from "./host/hostCallLog";
import { sandboxPopupQueue, type SandboxPopupQueue } from "./sandboxPopupQueue";
import { sandboxDatabase, type SandboxDatabase } from "./sandboxDatabase";
import { sandboxTracking, type SandboxTracking } from "./sandboxTracking";
import { sandboxFace } from "./face/sandboxFaceState";
import { sandboxWallet } from "./wallet/sandboxWalletState";
import { simulatedPaymentApps } from "./host/payment/simulatedPaymentApps";
import { appLogLines } from "./host/appLogLines";
import { compressImageBytes } from "../src/core/image";
import { gatewayRequestLog, type GatewayRequestEntry } from "./gateway/requestLog";

declare global {
  interface Window {
    /** Lets the browser tests and the tester's console drive the simulated host. */
    vexoSandbox?: {
      host: SimulatedHost;
      errors: () => readonly string[];
      router: typeof UniversalRouter;
      database: SandboxDatabase;
      popups: SandboxPopupQueue;
      tracking: SandboxTracking;
      login: typeof sandboxLogin;
      /** The hooks nobody filled at start (a feature's own count once its body has loaded, after the first page). */
      unsetSeams: () => readonly SeamStatus[];
      /** Settles once every feature's body is installed (most load after the first page, one at a time). */
      featuresLoaded: () => Promise<void>;
      /** What the pages hold now, for leak checks. */
      leaks: () => LeakReadout;
      /** The remote values in force (the dorvel configuration applies them some time after start). */
      remoteConfig: () => RemoteConfig;
      /** Every call the app made of the simulated host, oldest first (the panel shows the last 200). */
      hostCalls: () => readonly HostCallEntry[];
      /** Every line the app wrote to the host's log, oldest first. */
      logLines: () => readonly string[];
      /** The face check's sandbox: the next run, the face match answer and the matches received. */
      face: typeof sandboxFace;
      /** The pay center's sandbox (answers, calls seen, signed agreements) and the phone's payment apps. */
      wallet: typeof sandboxWallet;
      paymentApps: typeof simulatedPaymentApps;
      /** The app's photo compression, for the browser tests to run on real JPEGs with the browser's own codec. */
      compressImage: typeof compressImageBytes;
      /** Every request the sandbox gateway received, oldest first, its secret headers masked. */
      gatewayRequests: () => readonly GatewayRequestEntry[];
    };
  }
}

/**
 * Sets the page up as phone frame and tester panel, with the simulated host and the sandbox
 * gateway. The host is connected (by connect) before the panel is drawn: the panel's sections reach
 * the app's host channels as soon as they mount, and a channel first reached without a connection
 * could not take the host's calls for the rest of the run.
 */
export async function startStandalone(connect: (host: SimulatedHost) => void): Promise<{
  reportError: (record: ErrorRecord) => void;
}> {
  document.body.classList.add("sandbox");
  // The panel's text waits for the pinned face: laid out before it, every Chinese character would
  // first be looked up in the machine's fallback fonts and then laid out again.
  const fontLoaded = loadPinnedFont();
  for (const feature of sandboxFeatures) {
    for (const [name, loader] of Object.entries(feature.pages ?? {})) registerStandalonePage(name, loader);
    feature.install?.();
  }
  const gatewayStarted = startSandboxGateway();
  await Promise.all([fontLoaded, gatewayStarted]);
  const host = createSimulatedHost();
  connect(host);
  const panel = document.createElement("div");
  panel.id = "sandbox-panel";
  // A stacking context of its own: the browser paints the panel again only when the panel changes,
  // not on every frame in which the app beside it redraws (a scrolled list, say).
  panel.style.isolation = "isolate";
  document.body.appendChild(panel);
  createViewRoot(panel).render(<SandboxPanel />);
  // The phone's own screens (permission dialog, settings pages) lie over the app's frame.
  const system = document.createElement("div");
  system.id = "sandbox-system";
  document.body.appendChild(system);
  createViewRoot(system).render(<SystemScreen />);

  window.vexoSandbox = {
    host,
    errors: () => sandboxErrors.entries(),
    router: UniversalRouter,
    database: sandboxDatabase,
    tracking: sandboxTracking,
    popups: sandboxPopupQueue,
    login: sandboxLogin,
    unsetSeams: unsetSeamsOfLoadedFeatures,
    featuresLoaded: whenFeaturesLoaded,
    leaks: readLeaks,
    remoteConfig: () => RemoteConfig.instance,
    hostCalls: () => hostCallLog.entries(),
    logLines: () => appLogLines.entries(),
    face: sandboxFace,
    wallet: sandboxWallet,
    paymentApps: simulatedPaymentApps,
    compressImage: compressImageBytes,
    gatewayRequests: () => gatewayRequestLog.entries(),
  };
  return { reportError: (record) => sandboxErrors.add(`${record.source}: ${record.message}`) };
}
