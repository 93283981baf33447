/*
 * Shows advertising pictures in a carousel of fixed height and reports taps and page changes by
 * picture index. With one picture, paging, looping and dots are all off. Page changes go through a
 * ref to the newest callbacks, while taps use the callbacks of the current render.
 */
import { useCallback, useEffect, useRef } from "react";
import { BannerCarousel } from "../../../../ui/carousel/BannerCarousel";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { activateOnKeys } from "../../../../ui/button/activateOnKeys";
import type { AdPictureView } from "../../controller/viewData";

export const IMAGE_BANNER_HEIGHT = 89;
export const IMAGE_BANNER_PAGING_MS = 4000;

export interface ImageBannerCallbacks {
  onBannerTap?: (index: number) => void;
  onBannerShown?: (index: number) => void;
}

function BannerImage({ address, onTap }: { address: string; onTap: () => void }) {
  // Click and keyboard share this one throttled handler, so a key press right after a click is not
  // reported twice.
  const tap = useThrottledTap(onTap);
  return (
    <div role="button" aria-label="广告" data-testid="banner-image" onClick={tap} {...activateOnKeys(tap)} style={{ width: "100%", height: IMAGE_BANNER_HEIGHT, borderRadius: 12, overflow: "hidden" }}>
      {appImage(address, { height: IMAGE_BANNER_HEIGHT, fit: "cover" })}
    </div>
  );
}

/** Full-width pictures by their addresses; they page by themselves and show dots only from two. */
export function ImageBannerCard({ pictures, callbacks }: { pictures: readonly AdPictureView[] | null; callbacks: ImageBannerCallbacks | null }) {
  const latest = useRef(callbacks);
  // Has no dependency list, so it runs after each render and keeps the ref current.
  useEffect(() => {
    latest.current = callbacks;
  });
  // Keeps one identity for the component's whole life, so a parent passing a new callbacks object
  // does not hand the carousel a new handler.
  const onPageChanged = useCallback((index: number) => latest.current?.onBannerShown?.(index), []);
  const list = pictures ?? [];
  // Must stay below the hooks, since React needs the same hooks in the same order whether or not
  // there are pictures.
  if (list.length === 0) return null;
  const paging = list.length >= 2;
  return (
    <BannerCarousel
      items={list.map((picture, index) => (
        <BannerImage key={index} address={picture.imageUrl} onTap={() => callbacks?.onBannerTap?.(index)} />
      ))}
      height={IMAGE_BANNER_HEIGHT}
      indicatorInset={6}
      showIndicator={paging}
      activeColor={0xffffffff}
      inactiveColor={0x80ffffff}
      onPageChanged={onPageChanged}
      infiniteScroll={paging}
      autoPlay={paging}
      autoPlayIntervalMs={IMAGE_BANNER_PAGING_MS}
    />
  );
}
