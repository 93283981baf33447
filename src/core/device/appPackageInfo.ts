import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";

export interface PackageFacts {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

/** The installed package's facts, as the host reads them from the system. */
const packageInfoChannel = new MethodChannel("component_package_info");

function readFacts(answer: JsonValue, fallback: PackageFacts): PackageFacts {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return fallback;
  const text = (key: keyof PackageFacts) => {
    const value = answer[key];
    return typeof value === "string" ? value : fallback[key];
  };
  return {
    appName: text("appName"),
    packageName: text("packageName"),
    version: text("version"),
    buildNumber: text("buildNumber"),
    buildSignature: text("buildSignature"),
  };
}

let facts: PackageFacts | null = null;

function loaded(): PackageFacts {
  if (!facts) throw new Error("AppPackageInfo is read before the base start-up task loaded it");
  return facts;
}

/** The app's package information, loaded once at start; reading it earlier is a programming error. */
export const AppPackageInfo = {
  /** Asks the host; a host that cannot tell leaves the web build's own facts. */
  async load(fallback: PackageFacts): Promise<void> {
    try {
      facts = readFacts(await packageInfoChannel.invoke("getPackageInfo"), fallback);
    } catch {
      facts = { ...fallback };
    }
  },

  get isLoaded(): boolean {
    return facts !== null;
  },
  get appName(): string {
    return loaded().appName;
  },
  get packageName(): string {
    return loaded().packageName;
  },
  get version(): string {
    return loaded().version;
  },
  get buildNumber(): string {
    return loaded().buildNumber;
  },
  get buildSignature(): string {
    return loaded().buildSignature;
  },

  resetForTests(): void {
    facts = null;
  },
};
