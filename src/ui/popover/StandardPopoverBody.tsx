import type { PopoverConfig, PopoverEventHandler } from "../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { PopoverButtonRow } from "./PopoverButtonRow";
import { PopoverCloseIcon } from "./PopoverCloseIcon";
import { PopoverContentBlock } from "./PopoverContentBlock";
import { PopoverPicture } from "./PopoverPicture";
import { PopoverTitleBlock } from "./PopoverTitleBlock";
import { useThrottledReport } from "./useThrottledReport";

interface StandardPopoverBodyProps {
  options: PopoverConfig;
  onEvent: PopoverEventHandler;
}

/** The body of the normal, trip and system dialogs: picture, title, content, buttons, close icon. */
export function StandardPopoverBody({ options, onEvent }: StandardPopoverBodyProps) {
  // The buttons and the close icon report through one callback, throttled as one.
  const report = useThrottledReport(onEvent);
  return (
    <div data-testid="standard-popover-body" style={{ position: "relative", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <PopoverPicture options={options} />
      <PopoverTitleBlock options={options} />
      <PopoverContentBlock options={options} />
      <PopoverButtonRow options={options} onEvent={report} />
      {options.showClose && <PopoverCloseIcon onTap={() => report(PopoverCallBackType.close, false)} />}
    </div>
  );
}
