import { createContext, useContext } from "react";
import type { ShimmerBandAligner } from "./shimmerBandAligner";

/** What a skeleton shape needs of the placeholder it lies in to draw its part of the band. */
export interface ShimmerFrame {
  readonly aligner: ShimmerBandAligner;
  readonly width: number;
  readonly height: number;
  readonly baseColor: string;
  readonly gradient: string;
  readonly periodMs: number;
  readonly loop: number;
}

export const ShimmerContext = createContext<ShimmerFrame | null>(null);

export function useShimmerFrame(): ShimmerFrame | null {
  return useContext(ShimmerContext);
}
