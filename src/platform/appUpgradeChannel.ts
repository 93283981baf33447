import type { JsonValue } from "./hostMessages";
import { EventChannel, MethodChannel } from "./methodChannel";

/** The host downloads and installs the app's own packages on this channel; its progress events arrive on the same name. */
const UPGRADE_CHANNEL = "vexo_app_upgrade";
const calls = new MethodChannel(UPGRADE_CHANNEL);
const progressEvents = new EventChannel(UPGRADE_CHANNEL);

export interface PackageDownloadRequest {
  url: string;
  /** Where the host saves the package. */
  path: string;
  /** The expected size in bytes, 0 when unknown. */
  appSize: number;
}

export interface PackageDownloadResult {
  ok: boolean;
  /** Bytes written to the file. */
  length: number;
}

/** total is -1 when the answer names no length. */
export type PackageDownloadProgress = (received: number, total: number) => void;

function numberOf(map: Record<string, JsonValue> | null, key: string, fallback: number): number {
  const value = map?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function asMap(value: JsonValue): Record<string, JsonValue> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? value : null;
}

/** Downloads the package into the file at path with a POST, reporting progress; resolves with the host's final answer. */
export async function downloadPackage(request: PackageDownloadRequest, onProgress: PackageDownloadProgress): Promise<PackageDownloadResult> {
  const stop = progressEvents.listen((event) => {
    const map = asMap(event);
    if (map?.path !== request.path) return;
    onProgress(numberOf(map, "received", 0), numberOf(map, "total", -1));
  }, { path: request.path });
  try {
    const answer = asMap(await calls.invoke("download", { url: request.url, path: request.path, appSize: request.appSize, method: "POST" }));
    return { ok: answer?.ok === true, length: numberOf(answer, "length", 0) };
  } finally {
    stop();
  }
}

/**
 * Hands the package to the system installer. The host installs only a package whose name and
 * signing certificate are the installed app's; false when it refused or the driver cancelled.
 */
export async function installPackage(path: string): Promise<boolean> {
  return (await calls.invoke("install", { path })) === true;
}
