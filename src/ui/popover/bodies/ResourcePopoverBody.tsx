import { useState } from "react";
import { PopoverCallBackType } from "../../../router/popover/popoverKinds";
import { LoopingImageCarousel } from "../../carousel/LoopingImageCarousel";
import { throttledTap } from "../../gesture/throttledTap";
import type { PopoverBodyProps } from "../popoverBodies";
import { REPORT_THROTTLE_MS } from "../useThrottledReport";
import { PopoverRoundCloseButton } from "./PopoverRoundCloseButton";

/** An operations popup of several posters that advance by themselves, with a round close button under them. */
export default function ResourcePopoverBody({ options, onEvent, onItemClick, onItemShow }: PopoverBodyProps) {
  const [reportClose] = useState(() => throttledTap(() => onEvent(PopoverCallBackType.close, false), REPORT_THROTTLE_MS));
  // Poster taps are not throttled: each one reports the poster on screen.
  return (
    <div data-testid="resource-body" style={{ width: 280, margin: "0 auto" }}>
      <div style={{ width: 280, height: 374, borderRadius: 12, overflow: "hidden" }}>
        <LoopingImageCarousel imageUrls={options.marketingUrls} onTap={(index) => onItemClick(index, options.marketingUrls[index] ?? "")} onPageChanged={onItemShow} />
      </div>
      {options.showClose && <PopoverRoundCloseButton onTap={reportClose} />}
    </div>
  );
}
