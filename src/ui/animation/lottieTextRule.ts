/** A map from an animation's texts to the texts shown instead; an empty replacement keeps the original. */
export type TextRule = Readonly<Record<string, string>>;

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function rewriteTextLayer(layer: JsonObject, rule: TextRule): void {
  const document = isObject(layer.t) && isObject(layer.t.d) ? layer.t.d : null;
  if (!document || !Array.isArray(document.k)) return;
  for (const keyframe of document.k) {
    if (!isObject(keyframe) || !isObject(keyframe.s) || typeof keyframe.s.t !== "string") continue;
    const replacement = rule[keyframe.s.t];
    if (replacement) keyframe.s.t = replacement;
  }
}

function rewriteLayers(layers: unknown, rule: TextRule): void {
  if (!Array.isArray(layers)) return;
  for (const layer of layers) if (isObject(layer) && layer.ty === 5) rewriteTextLayer(layer, rule);
}

/**
 * A copy of vector-animation data whose text layers (the top ones and those of its compositions)
 * show the rule's replacements; the animation player then gets only the rewritten data.
 */
export function applyTextRule<T>(animationData: T, rule: TextRule): T {
  const copy = structuredClone(animationData);
  if (!isObject(copy)) return copy;
  rewriteLayers(copy.layers, rule);
  if (Array.isArray(copy.assets)) for (const asset of copy.assets) if (isObject(asset)) rewriteLayers(asset.layers, rule);
  return copy;
}
