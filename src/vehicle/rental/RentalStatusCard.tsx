import { regularTextStyle } from "../../ui/text/textStyles";

const TEXT_COLOR = 0xff1d2232;
const KEYWORD_COLOR = 0xffff8533;

/** The rental card's status line with the first occurrence of the keyword in orange; without one, all plain. */
export function RentalStatusCard({ text, keyword }: { text: string; keyword: string }) {
  const at = keyword === "" ? -1 : text.indexOf(keyword);
  return (
    <p data-testid="rental-status-card" style={{ margin: 0, ...regularTextStyle(TEXT_COLOR, 14) }}>
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <span data-marked="" style={regularTextStyle(KEYWORD_COLOR, 14)}>{keyword}</span>
          {text.slice(at + keyword.length)}
        </>
      )}
    </p>
  );
}
