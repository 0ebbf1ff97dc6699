/*
 * Shows the programme's "invite" page; its path differs from the route name, so neither can be
 * derived from the other.
 */
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { CourierServicePage } from './CourierServicePage';

/** The route "ReferralPage": inviting friends. */
export function Referral(props: RouteComponentProps) {
  return HOC('ReferralPage', ReferralScreen, props);
}

function ReferralScreen() {
  return <CourierServicePage name="ReferralPage" title={'معرفی به دوستان'} service="invite" />;
}
