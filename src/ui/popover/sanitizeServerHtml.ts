import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

/** Style values that could fetch, run or bind anything: only plain colours, sizes and the like stay. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding|@import/i;

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "frame", "object", "embed", "link", "meta", "base"],
  FORBID_ATTR: ["srcset", "action", "formaction", "background"],
  ALLOW_DATA_ATTR: false,
};

let purifier: Purifier | null = null;

/** A purifier of the dialogs' own, so that its hook does not reach other users of the library. */
function dialogPurifier(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook("uponSanitizeAttribute", (_node, event) => {
    if (event.attrName === "style" && UNSAFE_STYLE.test(event.attrValue)) event.keepAttr = false;
  });
  purifier = own;
  return own;
}

/**
 * Server HTML reduced to inert markup: no script, no event handler, no script or data link, no
 * frames, forms, style sheets or document-level tags, and inline styles only without addresses.
 */
export function sanitizeServerHtml(html: string): string {
  return dialogPurifier().sanitize(html, CONFIG);
}
