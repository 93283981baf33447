import { HttpDnsChannel, type HttpDnsAccount } from "./httpDnsChannel";

/**
 * The system resolver's first IPv4 address. A page has no access to the system resolver, so there
 * is never one: the HTTP-DNS answer is the only one the page can report.
 */
export async function resolveLocally(_host: string): Promise<string | null> {
  return null;
}

/** Resolves host names through the host's HTTP-DNS component, the system resolver standing in when it has no answer. */
export class HttpDnsClient {
  private static current: HttpDnsClient | null = null;

  static instance(): HttpDnsClient {
    HttpDnsClient.current ??= new HttpDnsClient();
    return HttpDnsClient.current;
  }

  static resetForTests(): void {
    HttpDnsClient.current = null;
  }

  initialised = false;
  logger: ((line: string) => void) | null = null;

  constructor(private readonly channel: HttpDnsChannel = HttpDnsChannel.instance()) {}

  /** A failing "init" leaves the client uninitialised and fails the caller; a later call tries again. */
  async ensureInit(account: HttpDnsAccount, domains: readonly string[]): Promise<void> {
    if (this.initialised) return;
    await this.channel.init(account, domains);
    this.initialised = true;
  }

  /** The function installed as the HTTP service's host resolver. */
  readonly resolve = async (host: string): Promise<string | null> => {
    if (!this.initialised) {
      const local = await resolveLocally(host);
      this.logger?.(`HttpDns未初始化, LocalDns解析结果: ${host} -> ${String(local)}`);
      return local;
    }
    const address = await this.channel.getIpv4(host).catch(() => null);
    this.logger?.(`HttpDns解析结果: ${host} -> ${String(address)}`);
    if (address !== null) return address;
    const local = await resolveLocally(host);
    this.logger?.(`LocalDns解析结果: ${host} -> ${String(local)}`);
    return local;
  };
}
