import { memo, useMemo } from "react";
import type { OverlayRoute } from "../pageStack/stackRoutes";
import { useInertAfterPaint } from "./useInertAfterPaint";

/** A dialog or sheet above the pages; drawn only while its container is on top and its page uncovered. */
export const OverlaySlot = memo(function OverlaySlot({ overlay, drawn, behindModal }: { overlay: OverlayRoute; drawn: boolean; behindModal: boolean }) {
  const content = useMemo(() => overlay.render(), [overlay]);
  const inert = useInertAfterPaint(behindModal);
  return (
    <div className="vexo-overlay-route" data-route={overlay.name} hidden={!drawn} inert={inert}>
      {content}
    </div>
  );
});
