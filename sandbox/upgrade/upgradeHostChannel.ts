/*
 * Plays the host's side of an upgrade: download fetches the package, reports progress to the
 * stream's listeners and stores the file, and install reads that file back, checks its header and
 * asks the driver. The two share only the path in simulatedFiles, so a download must have finished
 * before install finds anything there. Each outcome is also noted in packageEvents.
 */
import type { JsonValue } from "../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";
import { simulatedFiles } from "../host/simulatedFiles";
import { PACKAGE_NAME, PACKAGE_SIGNATURE, readPackageHeader } from "./sandboxPackage";
import { askToInstall } from "./installPrompt";
import { packageEvents } from "./sandboxUpgrade";

type ProgressEmitter = (event: JsonValue) => void;
/**
 * Each open stream has its emitter here. Events go to all of them, so the path in an event tells
 * which download it belongs to.
 */
const emitters = new Set<ProgressEmitter>();

/**
 * A missing, non-string or empty argument throws invalidArgs, before anything is fetched or read.
 */
function textArg(args: JsonValue, key: string): string {
  const value = typeof args === "object" && args !== null && !Array.isArray(args) ? args[key] : null;
  if (typeof value !== "string" || value === "") throw new PlatformError("invalidArgs", `${key} is missing`);
  return value;
}

function emit(event: JsonValue): void {
  for (const emitter of emitters) emitter(event);
}

/** Fetches the package as the host's downloader does, reporting each chunk, and writes it to the phone's storage. */
async function download(args: JsonValue): Promise<JsonValue> {
  const url = textArg(args, "url");
  const path = textArg(args, "path");
  packageEvents.add(`下载 ${url}`);
  // A network error becomes null, so it ends in the same ok: false result as a bad status instead
  // of a rejection.
  const response = await fetch(url, { method: "POST" }).catch(() => null);
  if (!response?.ok || !response.body) {
    packageEvents.add(`下载失败 ${response?.status ?? "网络错误"}`);
    return { ok: false, length: 0 };
  }
  const lengthHeader = response.headers.get("content-length");
  // -1 stands for an unknown total when the response names no length.
  const total = lengthHeader ? Number(lengthHeader) : -1;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    emit({ path, received, total });
  }
  // Sized by the bytes that arrived, not by the header, which may be absent.
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  // Written only once the whole body is read, so a stream that breaks off leaves no partial
  // package at the path.
  simulatedFiles.write(path, bytes);
  packageEvents.add(`已保存 ${path} (${received} 字节)`);
  return { ok: true, length: received };
}

/** The host installs only a package of the installed app, signed with its certificate, and only once the driver agrees. */
async function install(args: JsonValue): Promise<JsonValue> {
  const path = textArg(args, "path");
  const bytes = simulatedFiles.read(path);
  const header = bytes ? readPackageHeader(bytes) : null;
  // A missing file or an unreadable header gives null, which fails the first comparison, so
  // header.signature is never read from null.
  if (header?.packageName !== PACKAGE_NAME || header.signature !== PACKAGE_SIGNATURE) {
    packageEvents.add(`拒绝安装 ${path}：包名或签名不符`);
    return false;
  }
  // Asked only after the checks, so a refused package never shows the prompt.
  const agreed = await askToInstall();
  packageEvents.add(agreed ? `已安装 ${path}` : "取消安装");
  return agreed;
}

/** The host's package downloader and installer ("vexo_app_upgrade"). */
export const upgradeHostChannel: SimulatedChannel = {
  name: "vexo_app_upgrade",
  handle(method, args) {
    if (method === "download") return download(args);
    if (method === "install") return install(args);
    throw new NotImplementedError("vexo_app_upgrade", method);
  },
  stream(emitter) {
    emitters.add(emitter);
    return () => emitters.delete(emitter);
  },
};
