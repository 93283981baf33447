import { memo, useEffect, type ReactNode } from "react";
import { paddingStyle, type EdgeInsets } from "../layout/edgeInsets";
import type { SectionData } from "./componentData";
import { isComponentDowngraded } from "./componentDowngradeCheck";
import type { ComponentNotifier } from "./componentNotifier";
import { useEnclosingPages } from "./EnclosingPage";
import { useStoreSnapshot } from "../store/useStore";

/** What the host view needs of a section. */
export interface HostedSection {
  readonly name: string;
  readonly visible: (() => boolean) | null;
  readonly padding: EdgeInsets | null;
  hostNotifier(): ComponentNotifier<SectionData>;
  /** Called by each mounted host; returns its unmount. */
  attachView(): () => void;
  renderContent(): ReactNode;
}

/**
 * Draws a section again only when its notifier signals new data, not when the page around it
 * redraws. A hidden or switched-off section draws nothing.
 */
export const PageComponentHost = memo(function PageComponentHost({ section }: { section: HostedSection }) {
  const notifier = section.hostNotifier();
  useStoreSnapshot(notifier);
  useEffect(() => section.attachView(), [section]);
  const pages = useEnclosingPages();
  if (section.visible && !section.visible()) return null;
  if (isComponentDowngraded(pages, section.name)) return null;
  const content = section.renderContent();
  return section.padding ? <div style={paddingStyle(section.padding)}>{content}</div> : <>{content}</>;
});
