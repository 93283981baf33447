/** The step the slide bar offers: its text and its gradient from left to right. */
export class TripSliderTheme {
  /**
   * Being private, it leaves the static themes below as the instances there are, so a theme can be
   * compared by reference.
   */
  private constructor(
    readonly name: string,
    readonly text: string,
    readonly colors: readonly [number, number],
  ) {}

  /**
   * Static fields are initialised from top to bottom, so this must stay above the themes that use
   * it.
   */
  private static readonly orange: [number, number] = [0xffff8533, 0xffffb155];

  static readonly normal = new TripSliderTheme("normal", "", TripSliderTheme.orange);
  static readonly waitingService = new TripSliderTheme("waitingService", "开始服务", TripSliderTheme.orange);
  static readonly pickUpPassengers = new TripSliderTheme("pickUpPassengers", "到达乘客起点", TripSliderTheme.orange);
  static readonly needSetDestination = new TripSliderTheme("needSetDestination", "帮TA设置目的地", TripSliderTheme.orange);
  /**
   * Equal ends make a flat grey bar instead of a gradient.
   */
  static readonly needPrePay = new TripSliderTheme("needPrePay", "等待乘客预付款", [0xffcccccc, 0xffcccccc]);
  static readonly waitingPassengersEnterprise = new TripSliderTheme("waitingPassengersEnterprise", "后可开始行程", TripSliderTheme.orange);
  static readonly waitingPassengers = new TripSliderTheme("waitingPassengers", "乘客已上车", TripSliderTheme.orange);
  static readonly toThroughPoint = new TripSliderTheme("toThroughPoint", "到达途经点", [0xff289d76, 0xff59c9a4]);
  static readonly toDestination = new TripSliderTheme("toDestination", "行程结束", [0xffe04444, 0xffff7c7c]);

  toString(): string {
    return `TripSliderTheme.${this.name}`;
  }
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  // The unsigned shift keeps the top byte positive. For 0xffff8533 alpha is 255 / 255 = 1, and the
  // result is rgba(255, 133, 51, 1).
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
