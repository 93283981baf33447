import { PaintersGallery } from "./PaintersGallery";

/** The page the gallery's dialogs lie over: the kit's painters and the marketing blocks. */
export default function GalleryPhonePage() {
  return (
    <div data-testid="gallery-phone-page" style={{ padding: 16, boxSizing: "border-box" }}>
      <h1 style={{ fontSize: 18, margin: "8px 0 16px", color: "#1E2642" }}>页面</h1>
      <PaintersGallery />
    </div>
  );
}
