// The one way a bench prints its figures. A figure formatted from a number that is missing or
// broken reads "NaN", "undefined", "Infinity" or, through JSON, "null": such a line still prints,
// then ends the bench with an error that names it, so a bench that measures nothing fails instead
// of reporting a figure. Benches import it in their pages too, so it uses nothing of Node.

const NOT_A_NUMBER = /(?<![\w$.])(NaN|undefined|null|-?Infinity)(?![\w$])/;

export class BenchFigureError extends Error {
  name = "BenchFigureError";
}

/** Prints one line of figures; throws when one of them is not a number. */
export function printFigures(line) {
  console.log(line);
  const broken = NOT_A_NUMBER.exec(line)?.[1];
  if (broken !== undefined) throw new BenchFigureError(`A figure of this bench is not a number (${broken}): ${line.trim()}`);
}
