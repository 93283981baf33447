/**
 * The lines of a text as drawn within a width: its own line breaks, then a break wherever a line
 * would overflow. A paragraph that fits is measured once; only a longer one is measured as it grows.
 */
export function wrapLines(context: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  return text.split("\n").flatMap((paragraph) => {
    if (context.measureText(paragraph).width <= maxWidth) return [paragraph];
    const lines: string[] = [];
    let line = "";
    for (const character of paragraph) {
      if (line !== "" && context.measureText(line + character).width > maxWidth) {
        lines.push(line);
        line = "";
      }
      line += character;
    }
    lines.push(line);
    return lines;
  });
}

export function widestLine(context: CanvasRenderingContext2D, lines: readonly string[]): number {
  return Math.ceil(Math.max(0, ...lines.map((line) => context.measureText(line).width)));
}

/** Runs a layout once per drawing: the renderer asks for the size and then paints with the same font. */
export function layoutOnce<T>(layout: (context: CanvasRenderingContext2D) => T): (context: CanvasRenderingContext2D) => T {
  let held: { context: CanvasRenderingContext2D; value: T } | null = null;
  return (context) => {
    if (held?.context !== context) held = { context, value: layout(context) };
    return held.value;
  };
}
