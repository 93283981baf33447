import { allHosts, hostOf, type EnvironmentConfig } from "../../app/environment/environmentConfig";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { HTTP_DNS_ACCESS_KEY_ID, HTTP_DNS_ACCESS_KEY_SECRET, HTTP_DNS_ACCOUNT_ID } from "../../app/config/httpDnsConfig";
import { loadHttpDnsResolver } from "../../core/http";
import { log, logAndRecordHome } from "../../core/log";

/** The eight services whose resolution a developer asks about, in the order of the answer. */
function serviceHosts(config: EnvironmentConfig): string[] {
  return [config.gateway, config.staticBase, config.longConnection, config.upload, config.callCenter, config.mapApi, config.passenger, config.appMonitor].map(hostOf);
}

const quoted = (answer: string | null) => `"${answer ?? "null"}"`;

/**
 * How each service host resolves locally and through HTTP-DNS, written to the home log as one
 * line. The component is initialised with every host of the environment the first time only.
 */
export async function checkServiceHosts(): Promise<void> {
  const { HttpDnsClient, resolveLocally } = await loadHttpDnsResolver();
  const resolver = HttpDnsClient.instance();
  const config = EnvironmentHolder.current;
  try {
    await resolver.ensureInit({ accountId: HTTP_DNS_ACCOUNT_ID, accessKeyId: HTTP_DNS_ACCESS_KEY_ID, accessKeySecret: HTTP_DNS_ACCESS_KEY_SECRET }, allHosts(config));
  } catch (error) {
    // The resolver then answers with the local lookup, which the check still shows.
    log(`check_dns HttpDns init failed: ${error instanceof Error ? error.message : String(error)}`, "Home");
  }
  const results = await Promise.all(
    serviceHosts(config).map(async (domain) => {
      const [local, resolved] = await Promise.all([resolveLocally(domain).catch(() => null), resolver.resolve(domain).catch(() => null)]);
      return `{"domain": ${quoted(domain)}, "localDns": ${quoted(local)}, "httpDns": ${quoted(resolved)}}`;
    }),
  );
  logAndRecordHome(`[${results.join(", ")}]`);
}
