import type { CSSProperties } from "react";
import { argbToCss } from "./argbColor";

/** For a close or confirm callback that must say yes at once. */
export function resolvedTrue(): Promise<boolean> {
  return Promise.resolve(true);
}

/** A handler that switches a page's loading or expanded flag off. */
export function clearFlag(setFlag: (value: boolean) => void): () => void {
  return () => setFlag(false);
}

/** The plain pale-orange fill that several pages put behind their banners. */
export function PaleOrangeBox({ style }: { style?: CSSProperties }) {
  return <div style={{ background: argbToCss(0xfffff2ea), ...style }} />;
}
