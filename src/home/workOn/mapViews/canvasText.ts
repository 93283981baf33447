/** The lines of a text as drawn within a width: its own line breaks, then a break wherever a line would overflow. */
export function wrapLines(context: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  return text.split("\n").flatMap((paragraph) => {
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
