import { bytesToBase64 } from "../../platform/files/base64Bytes";
import type { JsonValue } from "../../platform/hostMessages";

/**
 * An icon for a marker, the info window or the my-location dot. Descriptors have no value
 * equality: two are the same icon only when they are the same instance.
 */
export class BitmapDescriptor {
  private constructor(private readonly json: readonly [string, string]) {}

  /** An image of the app's asset bundle, all under "packages/business_asset/assets/images/". */
  static fromAsset(path: string): BitmapDescriptor {
    return new BitmapDescriptor(["fromAsset", path]);
  }

  /** A PNG the app drew; the bytes travel as standard Base64. */
  static fromBytes(pngBytes: Uint8Array): BitmapDescriptor {
    return new BitmapDescriptor(["fromBytes", bytesToBase64(pngBytes)]);
  }

  toJson(): JsonValue[] {
    return [...this.json];
  }

  toString(): string {
    return `BitmapDescriptor(${this.json[0]})`;
  }
}
