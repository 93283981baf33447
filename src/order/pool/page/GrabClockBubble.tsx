/*
 * Draws a looping clock with a number over it at a fixed place in its positioned parent; the pool
 * page decides when it shows, from two grabs up.
 */
import { VectorAnimation } from "../../../ui/animation/VectorAnimation";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { mediumTextStyle } from "../../../ui/text/textStyles";

const CLOCK = "packages/business_asset/assets/file/grab_clock.json";

/** The clock near the lower right corner with the number of grabs under way. */
export function GrabClockBubble({ count }: { count: number }) {
  // With an empty url the animation is left out, while the number still shows.
  const url = assetUrl(CLOCK);
  return (
    <div data-testid="grab-clock" style={{ position: "absolute", right: 12, bottom: 138, width: 60, height: 60 }}>
      {url && <VectorAnimation source={{ url }} width={60} height={60} loop />}
      <span style={{ ...mediumTextStyle(0xffff3b30, 14), position: "absolute", top: 14, left: 0, right: 0, textAlign: "center" }}>{count}</span>
    </div>
  );
}
