import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useStore } from "../../ui/store/useStore";
import { AdvertiserCard } from "./AdvertiserCard";
import { ProgrammaticAdSlot } from "./ProgrammaticAdSlot";
import { queryExternalAd } from "./queryExternalAd";
import { ServiceTabAdModel } from "./serviceTabAdModel";

/** Loads the picture before the card shows it; a picture that fails still lets the card show its placeholder. */
function precachePicture(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

/**
 * The service tab's outside advertisement: fetched when the tab opens, gone when closed or when
 * there is none. Its place on the screen is written once it is laid out; it counts as shown once
 * more than half of it has stayed in view for a second.
 */
export function ServiceTabAdCard({ model: given, load = queryExternalAd }: { model?: ServiceTabAdModel; load?: typeof queryExternalAd }) {
  const [model] = useState(() => given ?? new ServiceTabAdModel());
  const config = useStore(model.state, (state) => state.config);
  const [closed, setClosed] = useState(false);
  // Fetched once per card, however often its view is mounted again (StrictMode's remount, say).
  const loading = useRef<Promise<void> | null>(null);

  useEffect(() => {
    loading.current ??= load()
      .catch(() => null)
      .then(async (ad) => {
        if (ad?.pic) await precachePicture(ad.pic);
        model.setConfig(ad);
      });
  }, [load, model]);

  // The card's data is made once per advertisement, so the slot's watch starts again only for a new one.
  const data = useMemo(() => (config === null ? null : model.cardData), [config, model]);
  const shown = data !== null && !closed;
  const frame = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!shown || !frame.current) return;
    const { left, top } = frame.current.getBoundingClientRect();
    model.onScreenPosition({ x: left, y: top });
  }, [shown, data, model]);

  if (!shown) return null;
  return (
    <div ref={frame} data-testid="service-tab-ad">
      <ProgrammaticAdSlot
        data={data}
        onExposure={() => model.reportAdExposure()}
        card={(cardData) => (
          <AdvertiserCard
            data={cardData}
            callbacks={{ onConfirm: () => void model.onConfirm(), onClose: () => setClosed(true), onTapDown: model.onTapDown, onTapUp: model.onTapUp, onSize: model.onSize }}
          />
        )}
      />
    </div>
  );
}
