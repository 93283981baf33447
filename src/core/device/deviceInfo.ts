import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";

/** The device's own facts, as the host's device-information reader gives them. */
const deviceInfoChannel = new MethodChannel("component_device_info");

interface DeviceFacts {
  osVersion: string;
  brand: string;
  model: string;
  manufacturer: string;
  /** The system's build display text. */
  display: string;
  /** Null when the host did not tell. */
  sdkInt: number | null;
  /** The processor ABIs the device runs, in the system's order of preference. */
  supportedAbis: string[];
  /** The system's font-size setting as a factor of the normal size. */
  textScale: number;
}

const UNKNOWN: DeviceFacts = { osVersion: "", brand: "", model: "", manufacturer: "", display: "", sdkInt: null, supportedAbis: [], textScale: 1 };

/** The host's text scale factor; anything but a positive finite number means the normal size. */
export function readTextScale(value: JsonValue | undefined): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 1;
}

function readFacts(answer: JsonValue): DeviceFacts {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return UNKNOWN;
  const text = (value: JsonValue | undefined) => (typeof value === "string" ? value : "");
  return {
    osVersion: text(answer.osVersion),
    brand: text(answer.brand),
    model: text(answer.model),
    manufacturer: text(answer.manufacturer),
    display: text(answer.display),
    sdkInt: typeof answer.sdkInt === "number" && Number.isInteger(answer.sdkInt) ? answer.sdkInt : null,
    supportedAbis: Array.isArray(answer.supportedAbis) ? answer.supportedAbis.filter((abi): abi is string => typeof abi === "string") : [],
    textScale: readTextScale(answer.textScale),
  };
}

let pending: Promise<DeviceFacts> | null = null;

/** Read once; a host that cannot tell gives empty facts rather than failing the caller. */
function deviceFacts(): Promise<DeviceFacts> {
  pending ??= deviceInfoChannel.invoke("getDeviceInfo").then(readFacts, () => UNKNOWN);
  return pending;
}

export async function getOsVersion(): Promise<string> {
  return (await deviceFacts()).osVersion;
}

export async function getDeviceBrand(): Promise<string> {
  return (await deviceFacts()).brand;
}

export async function getDeviceManufacturer(): Promise<string> {
  return (await deviceFacts()).manufacturer;
}

export async function getDeviceDisplay(): Promise<string> {
  return (await deviceFacts()).display;
}

export async function getDeviceModel(): Promise<string> {
  return (await deviceFacts()).model;
}

/** Brand and model with one space between. */
export async function deviceBrandModel(): Promise<string> {
  const facts = await deviceFacts();
  return `${facts.brand} ${facts.model}`;
}

/**
 * The system's SDK level, as a one-item list; empty when the host did not tell, so that no
 * level is made up (a made-up 0 would pass for a device older than every real one).
 */
export async function getSdkIntList(): Promise<number[]> {
  const { sdkInt } = await deviceFacts();
  return sdkInt === null ? [] : [sdkInt];
}

/** The system's SDK level; 0 when the host did not tell, which the callers read as unknown. */
export async function getSdkInt(): Promise<number> {
  return (await deviceFacts()).sdkInt ?? 0;
}

export async function getSupportedAbis(): Promise<string[]> {
  return (await deviceFacts()).supportedAbis;
}

export async function getTextScale(): Promise<number> {
  return (await deviceFacts()).textScale;
}

export function resetDeviceInfoForTests(): void {
  pending = null;
}
