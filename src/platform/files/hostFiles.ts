import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";
import { base64ToBytes, bytesToBase64 } from "./base64Bytes";

/** The host's file service: its storage directories and the files in them (contents as Base64). */
export const hostFilesChannel = new MethodChannel("component_files");

/** What the host knows of one file. */
export interface HostFileStat {
  /** Bytes. */
  length: number;
  /** Last modification, milliseconds since the epoch. */
  modified: number;
  /** The Unix mode bits (type and permissions), such as 0o100644. */
  mode: number;
}

function textOrNull(value: JsonValue): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function numberOr(value: JsonValue | undefined, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** The external storage directory, or null when the device has none. */
export async function externalStorageDirectory(): Promise<string | null> {
  return textOrNull(await hostFilesChannel.invoke("getExternalStorageDirectory"));
}

/** The app's documents directory, where the host keeps its log files. */
export async function applicationDocumentsDirectory(): Promise<string | null> {
  return textOrNull(await hostFilesChannel.invoke("getApplicationDocumentsDirectory"));
}

/** The app's temporary directory. */
export async function temporaryDirectory(): Promise<string | null> {
  return textOrNull(await hostFilesChannel.invoke("getTemporaryDirectory"));
}

/** The paths of a directory's entries in the host's listing order (not recursive); null when the directory does not exist. */
export async function listDirectory(path: string): Promise<string[] | null> {
  const answer = await hostFilesChannel.invoke("listDirectory", { path });
  return Array.isArray(answer) ? answer.filter((entry): entry is string => typeof entry === "string") : null;
}

/** Creates the directory and its parents; an existing one is left as it is. */
export async function createDirectory(path: string): Promise<void> {
  await hostFilesChannel.invoke("createDirectory", { path });
}

/** The file's length, time and mode; null when there is no such file. */
export async function statHostFile(path: string): Promise<HostFileStat | null> {
  const answer = await hostFilesChannel.invoke("stat", { path });
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return null;
  return { length: numberOr(answer.length, 0), modified: numberOr(answer.modified, 0), mode: numberOr(answer.mode, 0o100644) };
}

/** The file's bytes; rejects when the host cannot read it. */
export async function readHostFile(path: string): Promise<Uint8Array> {
  const answer = await hostFilesChannel.invoke("readFile", { path });
  if (typeof answer !== "string") throw new Error(`The host gave no content for ${path}`);
  return base64ToBytes(answer);
}

/** Creates or replaces the file with the bytes. */
export async function writeHostFile(path: string, bytes: Uint8Array): Promise<void> {
  await hostFilesChannel.invoke("writeFile", { path, data: bytesToBase64(bytes) });
}

/** Deletes the file; a path without a file is left as it is. */
export async function deleteHostFile(path: string): Promise<void> {
  await hostFilesChannel.invoke("deleteFile", { path });
}

/** Copies the file to the new path, creating or replacing the file there; rejects when the source cannot be read. */
export async function copyHostFile(from: string, to: string): Promise<void> {
  await hostFilesChannel.invoke("copyFile", { from, to });
}
