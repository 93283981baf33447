/*
 * Joins a `PosterCard` to the share page: the card reports its capture once both pictures are in,
 * the state here keeps it, and the rerendered page passes it to the next share chosen.
 */
import { useState } from "react";
import { PosterCard } from "./PosterCard";
import type { PosterImageLoader } from "./posterImages";
import type { PosterCardArgs } from "./posterLayout";
import SharePosterPage, { type SharePosterPageProps } from "./SharePosterPage";

type PageProps = Omit<SharePosterPageProps, "posterView" | "posterCapture" | "posterUrl" | "posterWidth" | "posterHeight" | "showDownload">;

/** The share page with a `PosterCard` as its poster, captured from the card's own two pictures. */
export default function PosterCardSharePage({ poster, loadImage, ...page }: PageProps & { poster: PosterCardArgs; loadImage?: PosterImageLoader }) {
  // Set through `() => next` because React would call a bare function as a state updater, running
  // the capture and storing its promise.
  const [capture, setCapture] = useState<(() => Promise<Blob>) | null>(null);
  return (
    <SharePosterPage
      {...page}
      showDownload
      posterView={<PosterCard {...poster} {...(loadImage ? { loadImage } : {})} onCapture={(next) => setCapture(() => next)} />}
      posterCapture={capture}
    />
  );
}
