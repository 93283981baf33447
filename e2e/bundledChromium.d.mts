/*
 * Declares the unpacker's two exports for TypeScript code importing the JavaScript module.
 */
import type { BundledChromium } from "./chromium.mjs";

export function extractTar(bytes: Uint8Array, into: string): void;
export function unpackBundledChromium(): Promise<BundledChromium>;
