/*
 * Draws the listening badge as a background picture with the radar picture and its label on top,
 * all inside DraggableFloat. It keeps no state: the tap handler comes from the parent and is
 * passed straight on.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { DraggableFloat } from "../../ui/float/DraggableFloat";
import { mediumTextStyle } from "../../ui/text/textStyles";
import "./listeningFloat.css";

const IMAGES = "packages/business_asset/assets/images/";

/** "听单中": the driver came to study from listening for orders; a tap quits the study and goes back to listening. */
export function ListeningFloat({ onTap }: { onTap: () => void }) {
  // The column is positioned like the background picture and comes later, so it paints above it;
  // unpositioned, it would be covered.
  return (
    <DraggableFloat width={88} height={88} onTap={onTap} testId="listening-float">
      <div style={{ position: "relative", width: 88, height: 88 }}>
        <AssetImage assetKey={`${IMAGES}study_float_white.webp`} width={88} height={88} style={{ position: "absolute", inset: 0 }} />
        <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 16 }}>
          <span className="listening-float-radar" data-testid="listening-float-radar">
            <AssetImage assetKey={`${IMAGES}study_float_radar.webp`} width={32} height={32} />
          </span>
          <span style={mediumTextStyle(0xffff7d41, 14)}>听单中</span>
        </div>
      </div>
    </DraggableFloat>
  );
}
