/*
 * Builds the walkthrough's closing screen from the shared cover, stacking a picture, the title, a
 * round button and a plain text button. Finishing pops this page, while repeating replaces it with
 * the start page, so the end page is not left underneath the new tour.
 */
import { UniversalRouter } from "../../../router/universalRouter";
import { boldTextStyle } from "../../../ui/text/textStyles";
import { GuidanceCover, GuidanceRoundButton, GuidanceTitle } from "./GuidanceCover";
import { GuidePicture } from "./guidePicture";
import { GUIDANCE_BEGIN_ROUTE } from "./guidanceRoutes";

/** The walkthrough's end page: "完成" leaves, "再看一次" starts the tour again. */
export default function GuidanceEndPage() {
  return (
    <GuidanceCover testId="guidance-end">
      <GuidePicture name="guidance_end.png" style={{ width: 200 }} />
      <GuidanceTitle title="接单就这么简单" line="赶紧去接单赚外快吧" />
      <GuidanceRoundButton word="完成" onTap={() => void UniversalRouter.pop()} />
      <button type="button" onClick={() => void UniversalRouter.replace(GUIDANCE_BEGIN_ROUTE)} style={{ marginTop: 12, border: "none", background: "transparent", ...boldTextStyle(0xffffffff, 24) }}>
        再看一次
      </button>
    </GuidanceCover>
  );
}
