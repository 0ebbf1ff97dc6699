/*
 * Shows the programme's "profile" page with a back button alone, since no tip function is handed
 * to it.
 */
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { CourierServicePage } from './CourierServicePage';

/** The route "ProfilePage": the courier's account page. */
export function ProfilePage(props: RouteComponentProps) {
  return HOC('ProfilePage', ProfilePageScreen, props);
}

function ProfilePageScreen() {
  return <CourierServicePage name="ProfilePage" title={'حساب کاربری'} service="profile" />;
}
