import { MethodChannel } from "../../../platform/methodChannel";

/** The account of the host's HTTP-DNS component (settings of the build). */
export interface HttpDnsAccount {
  accountId: string;
  accessKeyId: string;
  accessKeySecret: string;
}

/** The client of the host's HTTP-DNS component. */
export class HttpDnsChannel {
  private static current: HttpDnsChannel | null = null;

  static instance(): HttpDnsChannel {
    HttpDnsChannel.current ??= new HttpDnsChannel();
    return HttpDnsChannel.current;
  }

  private readonly channel = new MethodChannel("component_httpdns");

  async init(account: HttpDnsAccount, domains: readonly string[]): Promise<void> {
    await this.channel.invoke("init", {
      accountID: account.accountId,
      accessKeyID: account.accessKeyId,
      accessKeySecret: account.accessKeySecret,
      domains: [...domains],
    });
  }

  /** An IPv4 address text, or null when the service has none for the host. */
  async getIpv4(host: string): Promise<string | null> {
    const address = await this.channel.invoke("getIpv4", { host });
    return typeof address === "string" && address !== "" ? address : null;
  }
}
