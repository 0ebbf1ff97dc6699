/*
 * Shows the programme's "vip" page in the shared frame, which takes its test id and back rule from
 * the route name.
 */
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { CourierServicePage } from './CourierServicePage';

/** The route "SpecialCourierPage": the special couriers' page. */
export function SpecialCourier(props: RouteComponentProps) {
  return HOC('SpecialCourierPage', SpecialCourierScreen, props);
}

function SpecialCourierScreen() {
  return <CourierServicePage name="SpecialCourierPage" title={'zuzaded ویژه'} service="vip" />;
}
