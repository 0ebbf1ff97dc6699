/*
 * Shows the programme's "club" page; the route name given to HOC is repeated as the page's back
 * rule.
 */
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { CourierServicePage } from './CourierServicePage';

/** The route "ClubPage": the courier club's page. */
export function Club(props: RouteComponentProps) {
  return HOC('ClubPage', ClubScreen, props);
}

function ClubScreen() {
  return <CourierServicePage name="ClubPage" title={'باشگاه zuzaded'} service="club" />;
}
