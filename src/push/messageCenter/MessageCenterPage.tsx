/*
 * Lays out the message center around one state object whose tab controller is shared by the bar
 * and the swipeable pages, so a tap and a swipe move the same selection. Bar and pages are matched
 * by position: the order of the pages must follow the order of the tab titles in the state.
 */
import { useEffect, useState } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useStore } from "../../ui/store/useStore";
import { UsualTabBar } from "../../ui/tabs/UsualTabBar";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { ChatTab } from "./ChatTab";
import { MessageCenterState } from "./messageCenterState";
import { OrderNoticePage } from "./orderNotices/OrderNoticePage";
import { NoticeCategoryTab } from "./NoticeCategoryTab";
import { SwipeableTabPages } from "./SwipeableTabPages";
import { DriverNoticePage } from "./systemNotices/DriverNoticePage";

const SELECTED_TITLE = mediumTextStyle(0xff1d2232, 16);
const UNSELECTED_TITLE = regularTextStyle(0xffa5a7ad, 14);

/**
 * The page of "/message-center": system notices, order notices and chats, each tab with its unread
 * badge. The bar does not scroll, so its three tabs share the row equally at their own title sizes.
 */
export default function MessageCenterPage() {
  // The initializer function keeps one state, and so one controller, for the life of the mount;
  // redraws reuse it.
  const [state] = useState(() => new MessageCenterState());
  // The stop function returned by start becomes the effect's cleanup, which removes the listeners
  // and disposes the controller on leaving.
  useEffect(() => state.start(), [state]);
  const tabs = useStore(state, (snapshot) => snapshot.tabs);
  return (
    <div data-testid="message-center-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="消息中心" />
      <UsualTabBar
        tabs={tabs}
        controller={state.controller}
        selectedLabelStyle={SELECTED_TITLE}
        unselectedLabelStyle={UNSELECTED_TITLE}
        indicatorColor={0xffff8e38}
      />
      <SwipeableTabPages
        controller={state.controller}
        pages={[
          <NoticeCategoryTab key="system" renderNotices={(categories) => <DriverNoticePage categories={categories} />} />,
          <OrderNoticePage key="order" />,
          <ChatTab key="chat" />,
        ]}
      />
    </div>
  );
}
