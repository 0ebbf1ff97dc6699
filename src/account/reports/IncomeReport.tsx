import { CourierServicePage } from '@/account/programme/CourierServicePage';
import { dialogues } from '@/core/constants/dialogues';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';

/** The route "IncomeReportPage": the courier's income report, whose page has its own help. */
export function IncomeReport(props: RouteComponentProps) {
  return HOC('IncomeReportPage', IncomeReportScreen, props);
}

function IncomeReportScreen() {
  return (
    <CourierServicePage
      name="IncomeReportPage"
      title={dialogues.incomeReport}
      service="income"
      injectedFunctionName="openIncomeTooltip"
    />
  );
}
