import weight400 from "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2?url";
import weight500 from "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-500-normal.woff2?url";
import weight600 from "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-600-normal.woff2?url";
import weight700 from "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-700-normal.woff2?url";

/**
 * The families the app's text stacks name before the generic fallback. The sandbox registers its
 * pinned face under each of them, so a machine's own CJK font never takes a text's place and text
 * measures the same everywhere; the host build carries none of this and keeps the phone's fonts.
 */
export const PINNED_FAMILIES = ["PingFang SC", "Noto Sans CJK SC", "Noto Sans SC"] as const;

/**
 * The weights the app's text styles use. Each file holds simplified Chinese with ASCII and the
 * common punctuation, which covers every text the app and the sandbox write.
 */
export const PINNED_FILES: readonly { weight: string; url: string }[] = [
  { weight: "400", url: weight400 },
  { weight: "500", url: weight500 },
  { weight: "600", url: weight600 },
  { weight: "700", url: weight700 },
];

/**
 * Loads the pinned face before the first frame, so no text is laid out (or fitted) in a fallback
 * face and then swapped. The faces name their files by address rather than by bytes read here:
 * the browser then fetches and decodes each file once, off the page's thread, for all the families
 * that share it (faces made from bytes are decoded on the page's thread, once per family). They
 * join the document together once all have loaded, since every face added alone lays the page's
 * text out again. A file that cannot be read leaves the machine's fonts in its place.
 */
export async function loadPinnedFont(fonts: FontFaceSet = document.fonts): Promise<void> {
  const faces = await Promise.all(
    PINNED_FILES.flatMap(({ weight, url }) =>
      PINNED_FAMILIES.map((family) =>
        new FontFace(family, `url(${url})`, { weight }).load().catch((error: unknown) => {
          console.warn("pinned font not loaded:", url, error);
          return null;
        }),
      ),
    ),
  );
  for (const face of faces) if (face) fonts.add(face);
}
