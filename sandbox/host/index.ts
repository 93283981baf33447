/*
 * Assembles the simulated host from its channels and remembers the latest one for code that did
 * not create it. The shell's fixed channels are registered first, then one platform views channel
 * covering the view kinds of all features, and last the channels the features bring themselves.
 * Creation has to run before the lookup function can return a host.
 */
import { appEventsChannel } from "./channels/appEventsChannel";
import { appLinksChannel } from "./channels/appLinksChannel";
import { appLifecycleChannel } from "./channels/appLifecycleChannel";
import { connectivityChannel } from "./channels/connectivityChannel";
import { containerUnrelatedChannel } from "./channels/containerUnrelatedChannel";
import { deviceInfoChannel } from "./channels/deviceInfoChannel";
import { diskTokenChannel } from "./channels/diskTokenChannel";
import { dorvelChannel } from "./channels/dorvelChannel";
import { filesChannel } from "./channels/filesChannel";
import { httpDnsChannel } from "./channels/httpDnsChannel";
import { keyboardChannel } from "./channels/keyboardChannel";
import { monitoringChannel } from "./channels/monitoringChannel";
import { networkChannel } from "./channels/networkChannel";
import { packageInfoChannel } from "./channels/packageInfoChannel";
import { payLoginShareChannel } from "./channels/payLoginShareChannel";
import { permissionChannel } from "./channels/permissionChannel";
import { pageStackChannel, pageStackEventsChannel } from "./channels/pageStackChannel";
import { createPlatformViewsChannel } from "./channels/platformViewsChannel";
import { proxyChannel } from "./channels/proxyChannel";
import { systemChromeChannel } from "./channels/systemChromeChannel";
import { trackingReportChannel } from "./channels/trackingReportChannel";
import { screenBrightnessChannel } from "./channels/screenBrightnessChannel";
import { urlLauncherChannel } from "./channels/urlLauncherChannel";
import { sandboxFeatures } from "../features";
import { SimulatedHost } from "./simulatedHost";

/**
 * Shared by the whole module: each creation replaces the reference, while a host handed out
 * earlier stays with whoever holds it.
 */
let host: SimulatedHost | null = null;

/** The simulated host with every channel the app uses: the shell's, then those the features bring. */
export function createSimulatedHost(): SimulatedHost {
  // The assignment happens only after the whole chain has run, so a registration that throws
  // leaves the earlier reference unchanged.
  host = new SimulatedHost()
    .register(trackingReportChannel)
    .register(monitoringChannel)
    .register(dorvelChannel)
    .register(networkChannel)
    .register(proxyChannel)
    .register(appEventsChannel)
    .register(appLifecycleChannel)
    .register(connectivityChannel)
    .register(packageInfoChannel)
    .register(deviceInfoChannel)
    .register(containerUnrelatedChannel)
    .register(payLoginShareChannel)
    .register(diskTokenChannel)
    .register(permissionChannel)
    .register(pageStackChannel)
    .register(pageStackEventsChannel)
    .register(urlLauncherChannel)
    .register(screenBrightnessChannel)
    .register(httpDnsChannel)
    .register(filesChannel)
    .register(appLinksChannel)
    .register(systemChromeChannel)
    .register(keyboardChannel);
  // This channel needs the host itself, because views are created with it, so it cannot join the
  // chain above. The kinds of all features go into one list since a single channel serves them; a
  // feature without any adds nothing.
  host.register(createPlatformViewsChannel(host, sandboxFeatures.flatMap((feature) => feature.platformViews ?? [])));
  for (const channel of sandboxFeatures.flatMap((feature) => feature.hostChannels ?? [])) host.register(channel);

  return host;
}

/**
 * Returns null until a host has been created, so callers must handle its absence.
 */
export function simulatedHost(): SimulatedHost | null {
  return host;
}
