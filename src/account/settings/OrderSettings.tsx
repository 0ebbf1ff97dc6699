/*
 * Shows the settings list from the server as one switch card per entry, under a row that opens the
 * app settings. Each render turns the query's data into card values, and a press sends the slug
 * with 1 or 0 through the update mutation. The new value is not written into the page's own state,
 * so a card moves only when fresh data arrives. The page remembers just the slug changed last, to
 * know which card to disable while an update runs.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useGetCourierSettingsQuery,
  useUpdateCourierSettingMutation,
} from '@/core/api/dashboard/queries';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { readCourierSettings } from '@/core/models/courierSettings';
import { pushScreen } from '@/core/navigation/navigationFunctions';
import { createDynamicStyles, useDynamicStyles, useDynamicValue, dv } from '@/core/theme/dynamic';
import { CARD_FACE, CARD_INK } from '@/kit/card/cardSurface';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { ArrowLeftIcon3 } from '@/kit/svg/sheetIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { SettingSwitchCard } from './SettingSwitchCard';
import { SETTINGS_TEXTS } from './settingsTexts';

/** The route "OrderSettingsPage": the settings the courier service keeps for the courier. */
export function OrderSettings(props: RouteComponentProps) {
  return HOC('OrderSettingsPage', OrderSettingsPage, props);
}

/**
 * Built once outside the component and resolved with useDynamicValue, because the icon takes its
 * colour as a plain prop and not through a style sheet.
 */
const ARROW_COLOR = dv(
  Color.sharedColors.Neutral['White-40'],
  Color.sharedColorsDark.Neutral['White-40'],
);

export function OrderSettingsPage() {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedSheets);
  const arrowColor = useDynamicValue(ARROW_COLOR);
  // Read anew each time the page opens; a list still cached shows meanwhile.
  const settingsQuery = useGetCourierSettingsQuery({ refetchOnMount: 'always', retry: false });
  // The page starts no re-read of its own after an update. It relies on the mutation hook for
  // that; without a fresh list the card would keep its old position.
  const update = useUpdateCourierSettingMutation();
  // The empty start value has no effect, as the slug counts only while an update is pending. The
  // mutation's state also follows its latest call, so after "night" and then "far" the card "far"
  // is the disabled one and "night" takes presses again.
  const [lastChanged, setLastChanged] = useState('');
  // Without data, while a first read runs or after it failed, this gives an empty list and only
  // the app settings row is drawn.
  const settings = readCourierSettings(settingsQuery.data);

  // `on` is the opposite of what the card shows: an entry with value 0 is shown off, its press
  // passes true, and 1 is sent. The catch is needed because mutateAsync rejects on failure and
  // nobody awaits it here.
  const change = (slug: string, on: boolean) => {
    setLastChanged(slug);
    // A failed update has shown the client's toast; the card keeps the server's value.
    update.mutateAsync({ slug, value: on ? 1 : 0 }).catch(() => undefined);
  };

  return (
    <View style={[styles.page, themed.page]} testID="order-settings-page">
      <BackHandlerHOC
        name="OrderSettingsPage"
        headerMode={{ persianName: SETTINGS_TEXTS.orderSettingsTitle, showBackButton: true }}
      />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom }]}>
        <VorTouch
          type="opacity"
          activeOpacity={0.7}
          onPress={() => pushScreen('SettingsPage')}
          accessibilityRole="button"
          accessibilityLabel={dialogues.appSettings}
          testID="open-app-settings"
          style={themed.card}
        >
          {/* The touchable wraps its children in a view of its own: the row is laid out here. */}
          <View style={styles.row}>
            <ArrowLeftIcon3 width={20} height={20} color={arrowColor} />
            <VorText type="heading5" bold style={[styles.rowText, themed.ink]}>
              {dialogues.appSettings}
            </VorText>
          </View>
        </VorTouch>
        {settings.map((setting) => (
          <SettingSwitchCard
            key={setting.slug}
            testID={`courier-setting-${setting.slug}`}
            title={setting.title}
            description={setting.summary}
            value={setting.on}
            disabled={update.isPending && lastChanged === setting.slug}
            onChange={(next) => change(setting.slug, next)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  rowText: { flex: 1, textAlign: 'right' },
});

const themedSheets = createDynamicStyles({
  page: { backgroundColor: dv(Color.sharedColors.Other.Background, Color.backgroundDark) },
  card: { backgroundColor: CARD_FACE },
  ink: { color: CARD_INK },
});
