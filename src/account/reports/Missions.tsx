/*
 * Shows the programme's "missions" page, with its title taken from the shared dialogue texts and
 * no tip function, hence no help button.
 */
import { CourierServicePage } from '@/account/programme/CourierServicePage';
import { dialogues } from '@/core/constants/dialogues';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';

/** The route "MissionsPage": the courier's missions. */
export function Missions(props: RouteComponentProps) {
  return HOC('MissionsPage', MissionsScreen, props);
}

function MissionsScreen() {
  return <CourierServicePage name="MissionsPage" title={dialogues.missions} service="missions" />;
}
