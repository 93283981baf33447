import type { ReactNode } from "react";

/** The gallery's own captions, dark enough to read on white and on the app's grey ground. */
export const GALLERY_CAPTION_COLOR = "#5F6478";

/** A titled block of one section of the gallery. */
export function Showcase({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: "12px 16px", borderBottom: "8px solid #F5F6F8" }}>
      <h3 style={{ fontSize: 13, color: GALLERY_CAPTION_COLOR, margin: "0 0 8px", fontWeight: 400 }}>{title}</h3>
      {children}
    </section>
  );
}

export const buttonStyle = {
  fontSize: 13,
  padding: "6px 10px",
  margin: "0 6px 6px 0",
  border: "1px solid #C9CCD6",
  borderRadius: 6,
  background: "#FFFFFF",
  color: "#313854",
} as const;
