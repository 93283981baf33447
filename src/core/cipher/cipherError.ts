/** Input that a cipher routine cannot use: text that is not Base64, a block with bad padding, bytes that are not UTF-8. */
export class CipherError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "CipherError";
  }
}
