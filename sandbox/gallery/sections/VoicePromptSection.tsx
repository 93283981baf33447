/*
 * Draws the voice prompt bubble with three fixed texts and no state.
 */
import { VoicePromptBubble } from "../../../src/media";
import { Showcase } from "./GallerySection";

/** The navigation page's voice prompt bubble with short, two-line and overlong texts. */
export function VoicePromptSection() {
  // The longer texts sit in boxes 260px and 220px wide, which forces them to wrap or be cut
  // whatever the width of the gallery.
  return (
    <div>
      <Showcase title="短提示">
        <VoicePromptBubble text="前方路口右转" />
      </Showcase>
      <Showcase title="两行">
        <div style={{ width: 260 }}>
          <VoicePromptBubble text="前方五百米有测速拍照，限速六十公里，请注意减速慢行" />
        </div>
      </Showcase>
      <Showcase title="超长省略">
        <div style={{ width: 220 }}>
          <VoicePromptBubble text="您已偏航，请按导航路线行驶，按照导航路线行驶，接单概率将大幅提升，继续偏航将重新规划路线" />
        </div>
      </Showcase>
    </div>
  );
}
