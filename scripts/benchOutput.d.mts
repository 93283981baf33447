/**
 * Types for the bench printer, which throws this error after printing a broken line.
 */
export class BenchFigureError extends Error {}

export function printFigures(line: string): void;
