import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../text/textStyles";

/** One labelled value of a detail card; a rich row shows its strong part then its plain part instead of the value. */
export interface DetailFieldRow {
  readonly label: string;
  readonly value: string;
  readonly rich?: boolean;
  readonly strongPart?: string;
  readonly plainPart?: string;
}

/** A titled card of field rows (the fare and the cancellation of an order, for instance). */
export interface FieldRowSectionData {
  readonly title: string;
  readonly rows: readonly DetailFieldRow[];
}

const GREY = 0xff777a84;
const DARK = 0xff1d2232;

function FieldRow({ row }: { row: DetailFieldRow }) {
  return (
    <div data-testid="detail-field-row" style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: "8px 0" }}>
      <span style={{ ...regularTextStyle(GREY, 14), minWidth: 80, maxWidth: 120, flex: "none" }}>{row.label}</span>
      {row.rich === true ? (
        <span style={{ flex: 1, textAlign: "right", overflowWrap: "anywhere" }}>
          <span style={boldTextStyle(DARK, 14)}>{row.strongPart ?? ""}</span>
          <span style={regularTextStyle(DARK, 14)}>{row.plainPart ?? ""}</span>
        </span>
      ) : (
        <span style={{ ...regularTextStyle(DARK, 14), flex: 1, textAlign: "right", overflowWrap: "anywhere" }}>{row.value}</span>
      )}
    </div>
  );
}

/** The white card: its title, then every row in order. */
export function FieldRowSection({ section }: { section: FieldRowSectionData }) {
  return (
    <section data-testid="field-row-section" style={{ background: "#FFFFFF", borderRadius: 12, padding: 16 }}>
      <div style={{ ...mediumTextStyle(DARK, 16), marginBottom: 8 }}>{section.title}</div>
      {section.rows.map((row, index) => (
        <FieldRow key={index} row={row} />
      ))}
    </section>
  );
}
