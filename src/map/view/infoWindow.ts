/*
 * Holds the optional title and snippet of a marker's bubble, compares them by value and writes out
 * only those that are set.
 */
import type { JsonMap } from "../../platform/hostMessages";

/** The text bubble of a marker; markers of this app always carry the empty one. */
export class InfoWindow {
  private static emptyWindow: InfoWindow | null = null;

  /**
   * Made on first read, then shared.
   */
  static get empty(): InfoWindow {
    InfoWindow.emptyWindow ??= new InfoWindow();
    return InfoWindow.emptyWindow;
  }

  constructor(
    readonly title?: string,
    readonly snippet?: string,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Only undefined drops the key: a title of "A" without a snippet gives {title: "A"}.
    if (this.title !== undefined) json.title = this.title;
    if (this.snippet !== undefined) json.snippet = this.snippet;
    return json;
  }

  equals(other: InfoWindow): boolean {
    return this.title === other.title && this.snippet === other.snippet;
  }

  toString(): string {
    return `InfoWindow{title: ${this.title ?? "null"}, snippet: ${this.snippet ?? "null"}}`;
  }
}
