/** What the caller of a scan expects; its code travels to the gateway. */
export class ScanType {
  static readonly typeCharge = new ScanType("typeCharge", 1000);
  static readonly typeScanLogin = new ScanType("typeScanLogin", 1001);
  static readonly values: readonly ScanType[] = [ScanType.typeCharge, ScanType.typeScanLogin];

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /** The member of that code; none for a code no caller uses. */
  static ofCode(code: number): ScanType | null {
    return ScanType.values.find((type) => type.code === code) ?? null;
  }

  toString(): string {
    return `ScanType.${this.name}`;
  }
}
