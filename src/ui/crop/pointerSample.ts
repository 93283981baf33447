/** One tracked pointer: its device number and a position in logical pixels. */
export class PointerSample {
  constructor(
    readonly device: number,
    readonly dx: number,
    readonly dy: number,
  ) {}

  toString(): string {
    return `PointerSample{device: ${this.device}, dx: ${this.dx}, dy: ${this.dy}}`;
  }
}
