import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { REGISTER_SITE_URL } from '@/core/constants/config';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { createNewUser } from '@/core/functions/createNewUser';
import { openLink } from '@/core/utils/links';
import { VorButton } from '@/kit/button/VorButton';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';

export const CONTACT_PATH = '/contact';

/** The service's contact page, on the same public site as the courier registration. */
export function contactPageUrl(site: string = REGISTER_SITE_URL): string {
  return site ? `${site.replace(/\/+$/, '')}${CONTACT_PATH}` : '';
}

const BUTTON_WIDTH = DEVICE_WIDTH * 0.4;

/** The footer of the no-account sheet: call support, or register as a new courier. */
export function LoginSheetFooter(_props: SheetBodyProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { marginBottom: bottom }]}>
      <VorButton
        title={dialogues.callSupport}
        width={BUTTON_WIDTH}
        radius={10}
        mainColor={Color.white}
        style={styles.bordered}
        textStyle={[styles.title, styles.primaryText]}
        // Opened at once; a page that cannot be opened changes nothing.
        onPress={() => void openLink(contactPageUrl(), false, true)}
      />
      <VorButton
        title={dialogues.registerNewUser}
        width={BUTTON_WIDTH}
        radius={10}
        mainColor={Color.primary}
        style={styles.bordered}
        textStyle={[styles.title, styles.whiteText]}
        onPress={() => void createNewUser()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-around' },
  bordered: { borderWidth: 1, borderColor: Color.primary },
  title: { fontSize: 12 },
  primaryText: { color: Color.primary },
  whiteText: { color: Color.white },
});
