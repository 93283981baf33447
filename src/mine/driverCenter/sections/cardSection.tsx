import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { DriverCenterClickType, DriverCenterInfoType } from "../../../databoard";
import { CardSectionViewModel, type CardPageModel, type DriverCardViewModelBase } from "../model/cardViewModelBase";

const CardModelContext = createContext<CardPageModel | null>(null);

/** Provides the page's card model to the sections below it. */
export function CardModelScope({ model, children }: { model: CardPageModel; children: ReactNode }) {
  return <CardModelContext.Provider value={model}>{children}</CardModelContext.Provider>;
}

/** The card model provided above, if any. */
export function useProvidedCardModel(): CardPageModel | null {
  return useContext(CardModelContext);
}

export type CardAction = (section: DriverCenterInfoType, action: DriverCenterClickType) => void;

export interface CardSectionProps {
  /** The model to read; the nearest provided one when absent. */
  readonly viewModel?: CardPageModel | null;
  readonly onAction?: CardAction | null;
}

/** What every section reads through: its own section's data, items and actions, empty without a model. */
export interface CardSection<M extends CardPageModel> {
  readonly viewModel: M | null;
  readonly hasData: boolean;
  readonly count: number;
  /** Item i of the section's view, or none when there is no model or no such view. */
  item<V extends CardSectionViewModel<unknown>>(index: number): V | null;
  act(action: DriverCenterClickType): void;
}

const isSectionView = (view: DriverCardViewModelBase): view is CardSectionViewModel<unknown> => view instanceof CardSectionViewModel && view.items !== null;

/** The section component's base: a lookup of the page's model that yields nothing instead of failing. */
export function useCardSection<M extends CardPageModel>(section: DriverCenterInfoType, props: CardSectionProps = {}): CardSection<M> {
  const provided = useContext(CardModelContext);
  const viewModel = (props.viewModel ?? provided) as M | null;
  const onAction = props.onAction ?? null;
  return {
    viewModel,
    hasData: viewModel?.hasData(section) ?? false,
    count: viewModel?.itemCount(section) ?? 0,
    item<V extends CardSectionViewModel<unknown>>(index: number): V | null {
      if (!viewModel) return null;
      try {
        const view = viewModel.section(section);
        return isSectionView(view) ? (view.select(index) as V) : null;
      } catch {
        return null;
      }
    },
    act(action) {
      onAction?.(section, action);
    },
  };
}

/** Redraws its children whenever the section's newest refresh stream fires. */
export function SectionRefreshBoundary({ model, section, children }: { model: CardPageModel; section: number; children: () => ReactNode }) {
  const [, setRound] = useState(0);
  useEffect(() => {
    const stream = model.streamFor(section);
    return stream?.listen(() => setRound((round) => round + 1));
  }, [model, section]);
  return <>{children()}</>;
}
