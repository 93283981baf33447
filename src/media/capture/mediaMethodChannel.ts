import type { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import type { JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";

export const MEDIA_METHOD_CHANNEL_NAME = "com.nimbro.driver/business_media/method";

/** The host's recognition answer: the photo as base64, or why there is none; each absent when of another type. */
export interface NativeOcrResult {
  readonly image: string | null;
  readonly error: string | null;
}

function readResult(answer: JsonValue): NativeOcrResult | null {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return null;
  const text = (value: JsonValue | undefined) => (typeof value === "string" ? value : null);
  return { image: text(answer.image), error: text(answer.error) };
}

/** The host's own document recognition screen, on one channel made on first use. */
export class MediaMethodChannel {
  private static current: MediaMethodChannel | null = null;
  private readonly channel = new MethodChannel(MEDIA_METHOD_CHANNEL_NAME);

  static get instance(): MediaMethodChannel {
    MediaMethodChannel.current ??= new MediaMethodChannel();
    return MediaMethodChannel.current;
  }

  /** Opens the host's recognition camera for the kind; nothing when the driver left it, the host has none or the page has gone. */
  async start(kind: number, life: OwnerLife): Promise<NativeOcrResult | null> {
    const answer = await this.channel.invoke("start", { imageType: kind }).catch((error: unknown) => {
      log(`native recognition failed: ${error instanceof Error ? error.name : "unknown"}`, "Media");
      return null;
    });
    return life.ended ? null : readResult(answer);
  }
}

export function recognizeLicenceNatively(kind: number, life: OwnerLife): Promise<NativeOcrResult | null> {
  return MediaMethodChannel.instance.start(kind, life);
}
