/** The focus of one amount field: the field registers its input, the flows ask for the focus. */
export class FareFocusNode {
  private input: HTMLInputElement | null = null;

  attach(input: HTMLInputElement | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  dispose(): void {
    this.input = null;
  }
}
