import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { CourierServicePage } from '@/account/programme/CourierServicePage';

// With a zero-width non-joiner before the plural ending.
const NEWS_TITLE = 'پیام\u200cها';

/** The route "NotificationPage": the courier's messages. */
export function NotificationPage(props: RouteComponentProps) {
  return HOC('NotificationPage', NotificationPageScreen, props);
}

function NotificationPageScreen() {
  return <CourierServicePage name="NotificationPage" title={NEWS_TITLE} service="news" />;
}
