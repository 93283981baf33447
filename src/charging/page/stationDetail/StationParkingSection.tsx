/*
 * Draws the parking fee text in a titled white block and passes the string through untouched, so
 * an empty string still leaves the block and its title on screen.
 */
import { regularTextStyle } from "../../../ui/text/textStyles";
import { DARK_TEXT, SectionBlock, SectionTitle } from "./stationDetailParts";

/** The parking rule, as the server wrote it. */
export function StationParkingSection({ parkFee }: { parkFee: string }) {
  return (
    <SectionBlock gapAbove={8} testId="station-parking">
      <SectionTitle text="停车费用" />
      <div style={{ marginTop: 12, ...regularTextStyle(DARK_TEXT, 14) }}>{parkFee}</div>
    </SectionBlock>
  );
}
