import { createContext, useContext } from "react";
import type { ShimmerBandAligner } from "./shimmerBandAligner";

/** What a skeleton shape needs of the placeholder it lies in to draw its part of the band. */
export interface ShimmerFrame {
  /** Sizes, places and paints the bands: they follow the placeholder's box, known after layout. */
  readonly aligner: ShimmerBandAligner;
  readonly baseColor: string;
  readonly periodMs: number;
  readonly loop: number;
}

export const ShimmerContext = createContext<ShimmerFrame | null>(null);

export function useShimmerFrame(): ShimmerFrame | null {
  return useContext(ShimmerContext);
}
