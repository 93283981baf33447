/*
 * Gives TypeScript callers of the plain JavaScript module Vite's own build types.
 */
import type { InlineConfig, build } from "vite";
export function productionBuild(config: InlineConfig): ReturnType<typeof build>;
