/*
 * Turns the argument a page hands to a bar method into typed, read-only records. A raw value first
 * goes through barArgument, which gives a strict reader; a record's static read then takes its
 * keys from that reader, and nested records are read from their own maps in the same way. Where a
 * plain default exists it is filled in during reading, otherwise the field stays null and the code
 * that builds the bar change decides. Each record lists its fields once, and the base class
 * derives both the JSON form and the log text from that list.
 */
import { FieldTypeError, isJsonObject, StrictFields, type DecodedMap } from "../../core/parsing";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";

/**
 * The bar settings an H5 page sends, read strictly: a key of another type than its record wants
 * throws, so the method that got it changes nothing. Each record has the JSON form the page
 * sends and a text form for the debug log ("TitleResp(title: …, titleBold: …)").
 */
abstract class BarRecord {
  /**
   * Printed before the parenthesis in the log text. It need not be unique: the button style and
   * the bar style both print as "Style".
   */
  protected abstract readonly recordName: string;
  /** Label, JSON key and value of each field, in order. */
  protected abstract fields(): readonly (readonly [label: string, key: string, value: string | number | boolean | BarRecord | null])[];

  /**
   * A null field keeps its key instead of being dropped: a size read from {"width": 24} gives
   * {"width": 24, "height": null}.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [, key, value] of this.fields()) json[key] = value instanceof BarRecord ? value.toJson() : value;
    return json;
  }

  /**
   * String() calls a nested record's own toString, so records print inside each other, as in
   * "MenuResp(title: Back, imageUrl: null, style: null, size: Size(width: 24, height: null))".
   */
  toString(): string {
    return `${this.recordName}(${this.fields()
      .map(([label, , value]) => `${label}: ${String(value)}`)
      .join(", ")})`;
  }
}

/** The argument as a map to read, null for null; any other value is of the wrong type. */
export function barArgument(argument: JsonValue, method: string): StrictFields | null {
  // Null has a meaning of its own: the button change clears its side for it and the hidden change
  // hides the bar. An empty map is not null; it gives a reader that finds no keys.
  if (argument === null) return null;
  if (!isJsonObject(argument)) throw new FieldTypeError(method, "Map", argument);
  return new StrictFields(argument);
}

/**
 * The read functions are passed without their class, which works because they name the class they
 * build and never use "this".
 */
function nested<T>(fields: StrictFields, key: string, read: (map: DecodedMap) => T): T | null {
  return fields.record(key, read);
}

export class MenuStyle extends BarRecord {
  protected readonly recordName = "Style";
  constructor(
    readonly color: string | null,
    readonly backgroundColor: string | null,
  ) {
    super();
  }
  /**
   * Takes the raw map, unlike the top-level records, because it is called through nested and has
   * to make its own strict reader. The colours stay texts here; buttonChange parses them.
   */
  static read(map: DecodedMap): MenuStyle {
    const fields = new StrictFields(map);
    return new MenuStyle(fields.text("color"), fields.text("backgroundColor"));
  }
  /**
   * "as const" keeps each row a fixed triple of label, key and value. Without it the rows would
   * widen to plain arrays and no longer match the base class's return type.
   */
  protected fields() {
    return [["color", "color", this.color], ["backgroundColor", "backgroundColor", this.backgroundColor]] as const;
  }
}

export class MenuSize extends BarRecord {
  protected readonly recordName = "Size";
  constructor(
    readonly width: number | null,
    readonly height: number | null,
  ) {
    super();
  }
  /**
   * Each side may be null on its own, and buttonChange then uses the default icon size for that
   * side only: {"width": 40} gives a 40 wide icon of default height.
   */
  static read(map: DecodedMap): MenuSize {
    const fields = new StrictFields(map);
    return new MenuSize(fields.int("width"), fields.int("height"));
  }
  protected fields() {
    return [["width", "width", this.width], ["height", "height", this.height]] as const;
  }
}

/** A left or right bar button. */
export class MenuResp extends BarRecord {
  protected readonly recordName = "MenuResp";
  constructor(
    readonly title: string | null,
    readonly imageURL: string | null,
    readonly style: MenuStyle | null,
    readonly size: MenuSize | null,
  ) {
    super();
  }
  static read(fields: StrictFields): MenuResp {
    return new MenuResp(fields.text("title"), fields.text("imageURL"), nested(fields, "style", MenuStyle.read), nested(fields, "size", MenuSize.read));
  }
  protected fields() {
    // Label and key differ here: the log says "imageUrl" while the page's JSON key is "imageURL".
    return [
      ["title", "title", this.title],
      ["imageUrl", "imageURL", this.imageURL],
      ["style", "style", this.style],
      ["size", "size", this.size],
    ] as const;
  }
}

export class TitleResp extends BarRecord {
  protected readonly recordName = "TitleResp";
  constructor(
    readonly title: string,
    readonly titleBold: boolean,
  ) {
    super();
  }
  /**
   * A missing title reads as "", which titleChange treats as blank, so {"titleBold": true} alone
   * changes nothing, not even the weight.
   */
  static read(fields: StrictFields): TitleResp {
    return new TitleResp(fields.text("title") ?? "", fields.bool("titleBold") ?? false);
  }
  protected fields() {
    return [["title", "title", this.title], ["titleBold", "titleBold", this.titleBold]] as const;
  }
}

export class ToolbarResp extends BarRecord {
  protected readonly recordName = "ToolbarResp";
  constructor(readonly hidden: boolean) {
    super();
  }
  /**
   * Defaults to true, so an empty map hides the bar just as a null argument does; only an explicit
   * false shows it.
   */
  static read(fields: StrictFields): ToolbarResp {
    return new ToolbarResp(fields.bool("hidden") ?? true);
  }
  protected fields() {
    return [["hidden", "hidden", this.hidden]] as const;
  }
}

export class ToolbarStyleResp extends BarRecord {
  protected readonly recordName = "ToolbarStyleResp";
  constructor(readonly translucent: boolean) {
    super();
  }
  /**
   * Without the key the bar turns white and opaque, the same as for an explicit false.
   */
  static read(fields: StrictFields): ToolbarStyleResp {
    return new ToolbarStyleResp(fields.bool("translucent") ?? false);
  }
  protected fields() {
    return [["translucent", "translucent", this.translucent]] as const;
  }
}

export class StatusBarResp extends BarRecord {
  protected readonly recordName = "StatusBarResp";
  constructor(readonly lightStatusBar: boolean) {
    super();
  }
  static read(fields: StrictFields): StatusBarResp {
    return new StatusBarResp(fields.bool("lightStatusBar") ?? false);
  }
  protected fields() {
    return [["lightStatusBar", "lightStatusBar", this.lightStatusBar]] as const;
  }
}

export class TitleAttribute extends BarRecord {
  protected readonly recordName = "TitleAttribute";
  constructor(
    readonly color: string | null,
    readonly fontSize: number | null,
    readonly fontWeight: string | null,
  ) {
    super();
  }
  /**
   * The weight stays free text. naviSettingChange compares it with exactly "Bold", so "bold" or a
   * missing weight gives a title that is not bold, whereas a null colour or size keeps the bar's
   * current one.
   */
  static read(map: DecodedMap): TitleAttribute {
    const fields = new StrictFields(map);
    return new TitleAttribute(fields.text("color"), fields.int("fontSize"), fields.text("fontWeight"));
  }
  protected fields() {
    return [["color", "color", this.color], ["fontSize", "fontSize", this.fontSize], ["fontWeight", "fontWeight", this.fontWeight]] as const;
  }
}

/** The bar style of `naviSetting`; the navigation-bar, status-bar and inset texts are kept but change nothing. */
export class ToolbarStyle extends BarRecord {
  protected readonly recordName = "Style";
  constructor(
    readonly backgroundColor: string | null,
    readonly navigationBarBackgroundColor: string | null,
    readonly statusBarBackgroundColor: string | null,
    readonly contentInset: string | null,
    readonly titleAttribute: TitleAttribute | null,
  ) {
    super();
  }
  /**
   * The texts that change nothing are still read strictly, so a number under "contentInset" makes
   * the whole naviSetting call throw.
   */
  static read(map: DecodedMap): ToolbarStyle {
    const fields = new StrictFields(map);
    return new ToolbarStyle(
      fields.text("backgroundColor"),
      fields.text("navigationBarBackgroundColor"),
      fields.text("statusBarBackgroundColor"),
      fields.text("contentInset"),
      nested(fields, "titleAttribute", TitleAttribute.read),
    );
  }
  protected fields() {
    return [
      ["backgroundColor", "backgroundColor", this.backgroundColor],
      ["navigationBarBackgroundColor", "navigationBarBackgroundColor", this.navigationBarBackgroundColor],
      ["statusBarBackgroundColor", "statusBarBackgroundColor", this.statusBarBackgroundColor],
      ["contentInset", "contentInset", this.contentInset],
      ["titleAttribute", "titleAttribute", this.titleAttribute],
    ] as const;
  }
}

/** The whole bar of `naviSetting`; its "titleBold" is kept but the weight comes from the title attribute. */
export class ToolbarSettingResp extends BarRecord {
  protected readonly recordName = "ToolbarSettingResp";
  constructor(
    readonly title: string,
    readonly hidden: boolean,
    readonly titleBold: boolean,
    readonly style: ToolbarStyle | null,
  ) {
    super();
  }
  /**
   * A missing title becomes "" and naviSettingChange applies it as it is, so it blanks the title,
   * unlike titleChange. The style stays null when absent because that decides whether "hidden"
   * counts.
   */
  static read(fields: StrictFields): ToolbarSettingResp {
    return new ToolbarSettingResp(fields.text("title") ?? "", fields.bool("hidden") ?? false, fields.bool("titleBold") ?? false, nested(fields, "style", ToolbarStyle.read));
  }
  protected fields() {
    return [
      ["title", "title", this.title],
      ["hidden", "hidden", this.hidden],
      ["titleBold", "titleBold", this.titleBold],
      ["style", "style", this.style],
    ] as const;
  }
}
