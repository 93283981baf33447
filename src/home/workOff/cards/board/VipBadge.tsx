/*
 * Stacks a level's animation over its still picture in a fixed box. Either part is left out when
 * its key is empty, and a null badge leaves the empty box. When the animation ends, its key is
 * remembered and shown as data-played; the player is otherwise left alone.
 */
import { useState } from "react";
import { AssetImage } from "../../../../ui/assets/AssetImage";
import { assetUrl } from "../../../../ui/assets/assetUrl";
import { VectorAnimation } from "../../../../ui/animation/VectorAnimation";
import type { DriverLevelBadge } from "../../controller/viewData";

const WIDTH = 79;
const HEIGHT = 87;

/** The merit level badge: its picture, and over it the level's animation, played once and left on its last frame. */
export function VipBadge({ badge }: { badge: DriverLevelBadge | null }) {
  // Holds the key of the animation that finished rather than a flag, so when the level changes the
  // mark goes away by itself, without a reset.
  const [played, setPlayed] = useState<string | null>(null);
  const icon = badge?.levelIcon ?? "";
  const animation = badge?.levelAnimation ?? "";
  // An empty key skips the lookup, and a null address below means no player is mounted.
  const animationUrl = animation === "" ? null : assetUrl(animation);
  return (
    <div data-testid="vip-badge" data-level-icon={icon} style={{ position: "relative", width: WIDTH, height: HEIGHT, overflow: "hidden" }}>
      {icon !== "" && <AssetImage assetKey={icon} width={WIDTH} height={HEIGHT} style={{ objectFit: "cover" }} />}
      {animationUrl && (
        <div style={{ position: "absolute", inset: 0 }} data-played={played === animation || undefined}>
          <VectorAnimation
            source={{ url: animationUrl }}
            width={WIDTH}
            height={HEIGHT}
            loop={false}
            onComplete={() => setPlayed(animation)}
            testId="vip-badge-animation"
          />
        </div>
      )}
    </div>
  );
}
