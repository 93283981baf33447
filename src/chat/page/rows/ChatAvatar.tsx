/*
 * Draws a round avatar whose placeholder gives way once the face has loaded. State keeps the URL
 * that loaded or failed, not a flag, so a new `faceUrl` starts afresh without a reset. While
 * loading, the image is mounted but transparent, because it must be in place to report load or
 * error.
 */
import { useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";

export const AVATAR_PLACEHOLDER = "packages/business_asset/assets/images/img_sjtx_64.webp";

/** A sender's face, clipped round; the placeholder face while it loads, when it fails and when there is none. */
export function ChatAvatar({ faceUrl, size = 40, radius = 20 }: { faceUrl: string; size?: number; radius?: number }) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Holds just the latest failure; that URL isn't tried again until another one fails.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showFace = faceUrl !== "" && failedUrl !== faceUrl;
  return (
    <div data-testid="chat-avatar" className="vexo-chat-avatar" style={{ width: size, height: size, borderRadius: radius }}>
      {loadedUrl !== faceUrl && <AssetImage assetKey={AVATAR_PLACEHOLDER} width={size} height={size} testId="chat-avatar-placeholder" style={{ position: "absolute", inset: 0 }} />}
      {showFace && (
        <img
          src={faceUrl}
          alt=""
          draggable={false}
          onLoad={() => setLoadedUrl(faceUrl)}
          onError={() => setFailedUrl(faceUrl)}
          style={loadedUrl === faceUrl ? undefined : { opacity: 0 }}
        />
      )}
    </div>
  );
}
