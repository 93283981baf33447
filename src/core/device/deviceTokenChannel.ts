import { MethodChannel } from "../../platform/methodChannel";

/** The host's device-risk token component; the start-up configures it, requests carry its token. */
export class DeviceTokenChannel {
  private static instance: DeviceTokenChannel | null = null;
  private readonly channel = new MethodChannel("component_disktoken");

  static get shared(): DeviceTokenChannel {
    DeviceTokenChannel.instance ??= new DeviceTokenChannel();
    return DeviceTokenChannel.instance;
  }

  static resetForTests(): void {
    DeviceTokenChannel.instance = null;
  }

  /** Configures the component for the app's risk account in the server environment; nothing is answered. */
  init(appId: string, environment: string): void {
    this.channel.send("init", { appId, environment });
  }

  /** The current token; null when the component has none, answers something else or fails. */
  async getDeviceToken(): Promise<string | null> {
    try {
      const token = await this.channel.invoke("getToken");
      return typeof token === "string" ? token : null;
    } catch {
      return null;
    }
  }
}

export function getDeviceToken(): Promise<string | null> {
  return DeviceTokenChannel.shared.getDeviceToken();
}
