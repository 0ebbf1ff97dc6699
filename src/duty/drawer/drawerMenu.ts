import { Color } from '@/core/constants/colors';
import { MENU_TITLES, SCORE_UNIT } from './drawerTexts';

/** One row of the drawer's menu: the props of the kit's drawer row. */
export interface DrawerMenuEntry {
  screenName?: string;
  icon: string;
  title: string;
  score?: number;
  unitName?: string;
  color?: string;
  action?: () => void;
}

/** The menu in its fixed order: the club with the courier's score, the pages, then logout. */
export function drawerMenuEntries(
  clubScore: number | undefined,
  logout: () => void,
): DrawerMenuEntry[] {
  return [
    {
      screenName: 'ClubPage',
      icon: 'gift',
      title: MENU_TITLES.club,
      score: clubScore,
      unitName: SCORE_UNIT,
    },
    { screenName: 'TravelListPage', icon: 'clipboard-text', title: MENU_TITLES.travelList },
    { screenName: 'SpecialCourierPage', icon: 'crown', title: MENU_TITLES.specialCourier },
    { screenName: 'ReferralPage', icon: 'share', title: MENU_TITLES.referral },
    { screenName: 'ContactUsPage', icon: 'call-calling', title: MENU_TITLES.contactUs },
    { screenName: 'GuidScreen', icon: 'guide', title: MENU_TITLES.guide },
    { screenName: 'SupportPage', icon: 'support', title: MENU_TITLES.support },
    { icon: 'logout', title: MENU_TITLES.logout, color: Color.red, action: logout },
  ];
}
