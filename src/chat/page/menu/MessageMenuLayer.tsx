/*
 * Draws the open message menu over the chat: a black bar of items and an arrow pointing at the
 * pressed bubble. The outer component follows the menu's view model and mounts the inner one while
 * something is shown. The inner one renders in passes: first the bare layer, so that there is an
 * element to measure against, then the bar and arrow from the measured placement, then the arrow
 * again once the bar's own box is known. Viewport boxes are turned into the layer's own
 * coordinates before they are used.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { menuGeometry, MENU_SIDE_MARGIN_PX, type MenuGeometry } from "./menuGeometry";
import { MESSAGE_MENU_ITEMS } from "./messageActions";
import type { MessageLongPressMenu, ShownMessageMenu } from "./messageLongPressMenu";

const MENU_BLACK = "#050608";
const ARROW_HALF_WIDTH = 7;
const ARROW_HEIGHT = 7;
const MENU_HEIGHT = 40;
/** The arrow keeps this far from the menu's rounded corners. */
const ARROW_CORNER_ROOM = 12;

interface Placement {
  readonly geometry: MenuGeometry;
  readonly own: boolean;
  /** The menu's side edge, from the layer's own side: the right edge for own messages, the left for others'. */
  readonly sideInset: number;
  readonly maxWidth: number;
  /**
   * Needed for a menu above its bubble, which is pinned by CSS `bottom` and so counts from the
   * layer's lower edge.
   */
  readonly layerHeight: number;
}

function placementOf(shown: ShownMessageMenu, layer: HTMLElement): Placement {
  const origin = layer.getBoundingClientRect();
  const box = shown.anchor.getBoundingClientRect();
  // The row's top decides between above and below, while the bubble's box gives the arrow's tip.
  // Without a row around it, the bubble's own box stands in for the row.
  const row = shown.anchor.closest("[data-testid='chat-message-row']")?.getBoundingClientRect() ?? box;
  const bubble = { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
  const geometry = menuGeometry(layer.clientHeight, row.top - origin.top, bubble);
  const own = shown.message.isSelf;
  // Own bubbles stand at the right: the menu keeps 60 px from the screen's left; others' from its right.
  const sideInset = own ? Math.max(0, layer.clientWidth - (bubble.left + bubble.width)) : Math.max(0, bubble.left);
  // On a layer 375 px wide, an own bubble from 200 to 360 gives an inset of 15 and a width of at
  // most 375 - 15 - 60 = 300. The clamps to 0 keep a bubble that reaches past the layer from
  // giving negative sizes.
  return { geometry, own, sideInset, maxWidth: Math.max(0, layer.clientWidth - sideInset - MENU_SIDE_MARGIN_PX), layerHeight: layer.clientHeight };
}

/**
 * Pins the edge that faces the bubble and leaves room for the arrow. With a layer 800 high and a
 * tip at 300, a menu above gets bottom 507, so its lower edge lies at 293 and the arrow fills 293
 * to 300.
 */
function menuStyle(placement: Placement): CSSProperties {
  const { geometry, own, sideInset, maxWidth, layerHeight } = placement;
  return {
    position: "absolute",
    [own ? "right" : "left"]: sideInset,
    ...(geometry.below ? { top: geometry.tipY + ARROW_HEIGHT } : { bottom: layerHeight - geometry.tipY + ARROW_HEIGHT }),
    maxWidth,
    height: MENU_HEIGHT,
    display: "flex",
    alignItems: "center",
    background: MENU_BLACK,
    borderRadius: 6,
    overflow: "hidden",
  };
}

function Arrow({ placement, menu }: { placement: Placement; menu: DOMRect | null }) {
  const { geometry } = placement;
  // A bar from 20 to 200 keeps the arrow's centre between 32 and 188, so a tip at 10 moves to 32.
  // Until the bar is measured, the bubble's centre is used as it is. On a bar narrower than 24 px
  // the right limit wins.
  const left = menu ? Math.min(Math.max(geometry.tipX, menu.left + ARROW_CORNER_ROOM), menu.right - ARROW_CORNER_ROOM) : geometry.tipX;
  // An empty box whose borders form a triangle: the two transparent sides make it 14 px wide, and
  // the one black border points up for a menu below and down for one above.
  const style: CSSProperties = {
    position: "absolute",
    left: left - ARROW_HALF_WIDTH,
    top: geometry.below ? geometry.tipY : geometry.tipY - ARROW_HEIGHT,
    width: 0,
    height: 0,
    borderLeft: `${ARROW_HALF_WIDTH}px solid transparent`,
    borderRight: `${ARROW_HALF_WIDTH}px solid transparent`,
    [geometry.below ? "borderBottom" : "borderTop"]: `${ARROW_HEIGHT}px solid ${MENU_BLACK}`,
  };
  return <span data-testid="message-menu-arrow" data-tip-y={geometry.tipY} style={style} />;
}

function ShownMenu({ menu, shown }: { menu: MessageLongPressMenu; shown: ShownMessageMenu }) {
  const layerRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [menuBox, setMenuBox] = useState<DOMRect | null>(null);
  // A layout effect, so the placement is set before the browser paints the layer without its menu.
  // Each long press shows a new object, which measures again even if this component stays mounted.
  useLayoutEffect(() => {
    if (layerRef.current) setPlacement(placementOf(shown, layerRef.current));
  }, [shown]);
  // Runs after the placement has rendered, because the bar's element does not exist before that.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const box = menuRef.current?.getBoundingClientRect();
    if (!layer || !box || !placement) return;
    const origin = layer.getBoundingClientRect();
    setMenuBox(new DOMRect(box.left - origin.left, box.top - origin.top, box.width, box.height));
  }, [placement]);
  // The bar stops its clicks from reaching the layer, whose handler would close the menu at once.
  // An item's tap leaves closing to `choose`, which waits for the action.
  return (
    <div ref={layerRef} data-testid="message-menu-layer" onClick={() => menu.close()} style={{ position: "absolute", inset: 0, zIndex: 10, background: "rgba(255, 255, 255, 0.2)" }}>
      {placement ? (
        <>
          <div ref={menuRef} role="menu" data-testid="message-menu" data-below={placement.geometry.below} onClick={(event) => event.stopPropagation()} style={menuStyle(placement)}>
            {MESSAGE_MENU_ITEMS.map((item, index) => (
              <div key={item.actionId} style={{ display: "flex", alignItems: "center", height: "100%" }}>
                {index > 0 ? <span style={{ width: 1, height: 16, background: "#FFFFFF" }} /> : null}
                <button
                  type="button"
                  role="menuitem"
                  onClick={() => void menu.choose(item.actionId)}
                  style={{ border: "none", background: "none", color: "#FFFFFF", fontSize: 14, padding: "0 16px", height: "100%", whiteSpace: "nowrap", cursor: "pointer" }}
                >
                  {item.label}
                </button>
              </div>
            ))}
          </div>
          <Arrow placement={placement} menu={menuBox} />
        </>
      ) : null}
    </div>
  );
}

/** Where the chat's message menu shows: a see-through white layer over the chat that a tap outside the menu closes. */
export function MessageMenuLayer({ menu }: { menu: MessageLongPressMenu }) {
  // The result is dropped: the call makes this component render again when the menu notifies, and
  // `shown` is then read from the menu itself.
  useStoreSnapshot(menu);
  return menu.shown ? <ShownMenu menu={menu} shown={menu.shown} /> : null;
}
