import { useEffect, useState, type ReactNode } from "react";
import { assetUrl } from "./assetUrl";

interface LoadedImage {
  asset: string;
  image: HTMLImageElement;
}

/** Loads and decodes a picture of the app's assets; null until it is in (and for one that fails). */
export function useAssetImage(asset: string): HTMLImageElement | null {
  const [loaded, setLoaded] = useState<LoadedImage | null>(null);
  useEffect(() => {
    const url = assetUrl(asset);
    if (url === null) return undefined;
    let live = true;
    const image = new Image();
    image.src = url;
    image.decode().then(
      () => {
        if (live) setLoaded({ asset, image });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset]);
  return loaded !== null && loaded.asset === asset ? loaded.image : null;
}

/** Shows what `builder` makes of the decoded picture, which is null until it has loaded. */
export function AssetImageBuilder({ asset, builder }: { asset: string; builder: (image: HTMLImageElement | null) => ReactNode }) {
  return <>{builder(useAssetImage(asset))}</>;
}
