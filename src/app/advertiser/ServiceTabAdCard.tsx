import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useStore } from "../../ui/store/useStore";
import { AdvertiserCard } from "./AdvertiserCard";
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

/** The service tab's outside advertisement: fetched when the tab opens, reported once shown, gone when closed or when there is none. */
export function ServiceTabAdCard({ model: given, load = queryExternalAd }: { model?: ServiceTabAdModel; load?: typeof queryExternalAd }) {
  const [model] = useState(() => given ?? new ServiceTabAdModel());
  const config = useStore(model.state, (state) => state.config);
  const [closed, setClosed] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);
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

  const shown = config !== null && !closed;
  // One exposure per advertisement shown, not per mount of the view.
  const reported = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (!shown || !frame.current || reported.current === config) return;
    reported.current = config;
    const { left, top } = frame.current.getBoundingClientRect();
    model.onScreenPosition({ x: left, y: top });
    model.reportAdExposure();
  }, [shown, config, model]);

  const data = model.cardData;
  if (!shown || !data) return null;
  return (
    <div ref={frame} data-testid="service-tab-ad">
      <AdvertiserCard
        data={data}
        callbacks={{ onConfirm: () => void model.onConfirm(), onClose: () => setClosed(true), onTapDown: model.onTapDown, onTapUp: model.onTapUp, onSize: model.onSize }}
      />
    </div>
  );
}
