import { LocationService } from "../../map";
import { formatTimestamp } from "../../ui/values/dates";
import type { WatermarkText } from "./drawWatermark";
import type { MediaPickOptions } from "./mediaPickOptions";
import type { PickerImageSource } from "./mediaKinds";

const WHITE = 0xffffffff;
const ADDRESS_LINE_LENGTH = 12;
const UNKNOWN_ADDRESS = "地址未知";
const TIME_PATTERN = "yyyy年M月d日 HH:mm:ss";

/** The address with a line break after every 12 characters, trimmed (so one of exactly 24 ends without a break). */
export function addressLines(address: string): string {
  const characters = [...address];
  let text = "";
  characters.forEach((character, index) => {
    text += character;
    if ((index + 1) % ADDRESS_LINE_LENGTH === 0) text += "\n";
  });
  return text.trim();
}

/** Reads the address of a fresh fix; null when there is none. */
export type AddressReader = () => Promise<string | null>;

const currentAddress: AddressReader = async () => {
  const found = await LocationService.instance.getLocationAndAddress({ withAddress: true });
  return found.address?.address ?? null;
};

/**
 * A camera photo's watermark: "拍照上传", the local time and the address of a fresh fix in lines
 * of 12 characters ("地址未知" without one), at size 30; a gallery picture's: "相册上传" at 40.
 */
export async function buildWatermarkText(source: PickerImageSource, readAddress: AddressReader = currentAddress, now: number = Date.now()): Promise<WatermarkText> {
  if (source === "gallery") return { text: "相册上传", color: WHITE, fontSize: 40, fontWeight: 400 };
  const address = await readAddress().catch(() => null);
  const addressLine = address ? addressLines(address) : UNKNOWN_ADDRESS;
  const time = formatTimestamp(now / 1000, { pattern: TIME_PATTERN });
  return { text: `拍照上传\n${time}\n${addressLine}`, color: WHITE, fontSize: 30, fontWeight: 400 };
}

/** Draws a watermark into a picture's pixels: `drawWatermark` or a stand-in of the same contract. */
export type WatermarkPainter = (bytes: Uint8Array, text: WatermarkText, margin: number, background: boolean) => Promise<Uint8Array>;

/** PNG bytes of the picture with its watermark, or null when the options ask for none (only mark type 1 draws one). */
export async function applyWatermarkIfNeeded(
  bytes: Uint8Array,
  options: Pick<MediaPickOptions, "needMark" | "markType">,
  source: PickerImageSource,
  paint: WatermarkPainter,
  readAddress?: AddressReader,
): Promise<Uint8Array | null> {
  if (!options.needMark || options.markType !== 1) return null;
  return paint(bytes, await buildWatermarkText(source, readAddress), 30, true);
}
