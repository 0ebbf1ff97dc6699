/*
 * Reads the payout cards, orders them with `orderCards` and shows either a selectable list or a
 * prompt to register the first account. Data flows one way: the query result goes down as
 * `accounts`, while the selection is local state of `BankCardList`, reaching a card as
 * `isSelected` and coming back through `selectCard`. Choosing sends the selected id to the service
 * and leaves the screen once that succeeds. Deletion is only started here: the card's details are
 * put in `globalStore` and then a bottom sheet is opened by name, in that order.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMutationBankAccount, useQueryCards } from '@/core/api/bankAccounts/queries';
import type { PayoutAccount } from '@/core/api/replies';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { useOnLayout } from '@/core/hooks/useOnLayout';
import { goBack, navigateScreen } from '@/core/navigation/navigationFunctions';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { isRecord } from '@/core/utils/isRecord';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HEADER_HEIGHT } from '@/kit/frame/Header';
import { HOC, type ChangeSheetStatus, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorImage } from '@/kit/image/VorImage';
import { VorText } from '@/kit/text/VorText';
import { tourKeyBankAccounts } from '@/kit/tour/tourKeys';
import { useVorTourController, VorTourZone } from '@/kit/tour/TourZone';
import { useVorToolTipBackHandler } from '@/kit/tour/useVorToolTipBackHandler';
import { useVorToolTipRunner } from '@/kit/tour/useVorToolTipRunner';
import { VorTouch } from '@/kit/touch/VorTouch';
import { initialSelectedId, orderCards } from './bankLogic';
import { BANK_TEXTS } from './bankTexts';
import { readNumber, textOf } from '@/core/utils/serverValues';

/** The card may grow to the window less this, so that the bar under it stays on screen. */
export const EXTRA_HEIGHT = HEADER_HEIGHT + 24 + 40 + 48;
/**
 * The name passed to `openBottomSheet` by a card's more button. The sheet is found by this string
 * alone, so it has to stay equal to the name the sheet is registered under.
 */
export const DELETE_SHEET = 'DeleteBankAccountBottomSheet';

/**
 * In both pairs the light theme's value comes first and the dark theme's second, so the text stays
 * readable on the card: dark on white, or white on gray.
 */
const CARD_BACKGROUND = dv<string>(Color.white, Color.darkModeGray);
const TEXT_COLOR = dv<string>(Color.dark, Color.white);
const LOGO = { width: 48, height: 48, borderRadius: 8 };

/** The route "BankAccount": the courier's cards, the default choice, new accounts and deletion. */
export function BankAccount() {
  // The wrapper supplies `changeSheetStatus`, which is why the screen can open a sheet without
  // drawing one itself.
  return HOC('BankAccount', BankAccountScreen);
}

/**
 * The hooks are all called above the loading return, because React needs the same hooks in the
 * same order at each render. A new hook has to go above that return too.
 */
export function BankAccountScreen({ changeSheetStatus }: WrappedScreenProps) {
  // Taken from the hook so that a rotation or a resized window works out the card's `maxHeight`
  // again. A window 800 high leaves the card 800 - 112 = 688, less `HEADER_HEIGHT`; a longer list
  // scrolls inside that.
  const { height } = useWindowDimensions();
  const cards = useQueryCards();
  const background = useDynamicValue(CARD_BACKGROUND);
  const textColor = useDynamicValue(TEXT_COLOR);

  const tour = useVorTourController(tourKeyBankAccounts);
  const { onLayout, width } = useOnLayout();
  // Shared by the tour runner, the back handler and the header's FAQ button, so the tour begins at
  // the same step whichever of them starts it.
  const startTour = () => tour.start(1);
  // The width is measured by `onLayout` on the page view, which the loading branch does not draw.
  // Asking for a width above 0 therefore holds the tour back until the page with its tour zones
  // has been laid out.
  useVorToolTipRunner(
    tour.canStart === true && width > 0,
    tourKeyBankAccounts,
    startTour,
    tour.stop,
  );
  useVorToolTipBackHandler(startTour, tour.stop, tour.eventEmitter);

  // Both conditions matter. A refetch over real cards keeps the list on screen instead of the
  // spinner, and placeholder data whose fetch is not running, for example because it is paused,
  // falls through to the page rather than spinning without end.
  if (cards.isPlaceholderData && cards.isFetching) {
    return (
      <View style={styles.loading} testID="bank-account-loading">
        <ActivityIndicator size={24} color={Color.primary} />
      </View>
    );
  }

  // A reply that is not an array gives an empty list here, so `EmptyCard` also appears when the
  // query holds no data. The same happens when no card has an `is_default` of exactly 1 or 0,
  // since `orderCards` lists just those two.
  const accounts = orderCards(cards.data);
  return (
    <View style={styles.page} testID="bank-account" onLayout={onLayout}>
      <BackHandlerHOC
        name="BankAccount"
        headerMode={{
          persianName: BANK_TEXTS.bankAccountTitle,
          showBackButton: true,
          showFAQButton: true,
          onFaqPress: startTour,
        }}
      />
      <View
        style={[styles.card, { backgroundColor: background, maxHeight: height - EXTRA_HEIGHT }]}
      >
        {accounts.length > 0 ? (
          <BankCardList accounts={accounts} openBottomSheet={changeSheetStatus} />
        ) : (
          <EmptyCard />
        )}
      </View>
      <View style={[styles.bar, { backgroundColor: background }]}>
        <VorText type="heading5" style={{ color: textColor }}>
          {dialogues.activeBanksAccount}
        </VorText>
        <VorTouch
          testID="active-banks-link"
          accessibilityRole="button"
          onPress={() => navigateScreen('ActiveBank')}
          style={styles.link}
        >
          <VorIcon name="arrow-left" size={16} color={Color.primary} />
          <VorText type="heading5" style={styles.linkText}>
            {dialogues.seen}
          </VorText>
        </VorTouch>
      </View>
    </View>
  );
}

/**
 * What the list needs from the screen; the cards themselves are never changed here.
 */
export interface BankCardListProps {
  /**
   * Already ordered by `orderCards`: the first entry becomes the initial selection, so an unsorted
   * array would preselect something other than the default card.
   */
  accounts: readonly PayoutAccount[];
  /**
   * Called with `true` and the sheet's name once the pressed card is in `globalStore`.
   */
  openBottomSheet: ChangeSheetStatus;
}

/**
 * The ordered cards, the choose button and the new-account button. The list is created afresh
 * (with the first card selected) when it turns from empty to non-empty, so its selection starts
 * at mount; afterwards only a tap changes it.
 */
export function BankCardList({ accounts, openBottomSheet }: BankCardListProps) {
  const textColor = useDynamicValue(TEXT_COLOR);
  // The initialiser function runs at mount only, so a refetch that brings a new order or a new
  // default does not move the courier's choice. With cards 7, 5, 9 it starts at 7 and stays there
  // until another card is tapped.
  const [selectedId, setSelectedId] = useState(() => initialSelectedId(accounts));
  const setDefault = useMutationBankAccount();

  const onChoosePress = () => {
    // The selection can outlive its card. If 7 is selected and a refetch leaves only 5 and 9, no
    // row is marked and this check stops the press with a toast, before an id that is no longer
    // listed is sent. The comparison is strict, so the number 7 and the string '7' count as
    // different ids.
    if (!accounts.some((card) => card.id === selectedId)) {
      showToast({ text: BANK_TEXTS.selectFirst, mode: 'error' });
      return;
    }
    // A refusal is toasted by the client with its message; the selection stays.
    setDefault.mutate(
      { id: selectedId, is_default: 1 },
      {
        // Given to this `mutate` call and not to the hook, so React Query skips it once the list
        // has unmounted: a late reply cannot pop a screen the courier has since moved to.
        onSuccess: (reply) => {
          // The reply's shape is not taken for granted. One that is no record, or has no message,
          // just shows no toast; going back does not depend on it.
          const message = isRecord(reply) ? textOf(reply.message) : '';
          if (message) showToast({ text: message, mode: 'success' });
          goBack();
        },
      },
    );
  };

  // The store has room for one selected account and each press overwrites it. The fields pass
  // through `textOf`, so the sheet works with text even where the reply holds a number, as an id
  // may be.
  const onMorePress = (card: PayoutAccount) => {
    globalStore.updateSelectedBankAccount({
      id: textOf(card.id),
      ownerName: textOf(card.full_name),
      sheba: textOf(card.sheba_number),
      image: textOf(card.logo),
    });
    // Opened after the store is written, so that the sheet finds this card there and not the one
    // pressed before.
    openBottomSheet(true, DELETE_SHEET);
  };

  return (
    <View style={styles.list} testID="bank-card-list">
      <VorText type="heading5" bold style={[styles.centred, { color: textColor }]}>
        {dialogues.yourAccounts}
      </VorText>
      <ScrollView style={styles.rows}>
        {accounts.map((card) => (
          <BankCard
            key={textOf(card.id)}
            id={card.id as number | string}
            imageUrl={textOf(card.logo)}
            bankName={textOf(card.trans_bank_name)}
            active={card.is_active === true || Boolean(readNumber(card.is_active))}
            isSelected={card.id === selectedId}
            selectCard={setSelectedId}
            onIconPress={() => onMorePress(card)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <VorButton
            testID="bank-choose"
            title={dialogues.choose}
            width={null}
            height={44}
            boldText
            loading={setDefault.isPending}
            onPress={onChoosePress}
          />
        </View>
        <View style={styles.half}>
          <VorTourZone
            tourKey={tourKeyBankAccounts}
            zone={2}
            text={dialogues.newAccountTip}
            tooltipBottomOffset={20}
          >
            <VorButton
              testID="bank-new-account"
              title={dialogues.newAccount}
              width={null}
              height={44}
              boldText
              mainColor={Color.transparent}
              customStyle={styles.outline}
              textStyle={styles.outlineText}
              icon="add"
              iconSize={32}
              iconStyle={styles.outlineText}
              onPress={() => navigateScreen('NewBankAccountScreen')}
            />
          </VorTourZone>
        </View>
      </View>
    </View>
  );
}

/**
 * Values already turned into display form by the list, so a card does no reading of the server's
 * fields itself.
 */
export interface BankCardProps {
  /**
   * Also forms the test ids, and is compared with the selected id by the list, so it keeps the
   * type the service sent.
   */
  id: number | string;
  /**
   * An empty string means no logo and is turned into null before it reaches `VorImage`.
   */
  imageUrl: string;
  bankName: string;
  /**
   * Worked out by the list from `is_active`: `true` itself counts, and so does a flag that
   * `readNumber` turns into a number other than 0.
   */
  active: boolean;
  isSelected: boolean;
  /**
   * The list passes its state setter, whose identity React keeps, so leaving this prop out of the
   * memo comparison cannot leave a card with an outdated function.
   */
  selectCard: (id: number | string) => void;
  onIconPress: () => void;
}

/** One card; drawn again only when its selection changes. */
export const BankCard = memo(
  function BankCard({
    id,
    imageUrl,
    bankName,
    active,
    isSelected,
    selectCard,
    onIconPress,
  }: BankCardProps) {
    // Read inside the card and not passed in: the comparison below looks only at `isSelected` and
    // `id`, so a colour arriving as a prop would not redraw the card by itself.
    const textColor = useDynamicValue(TEXT_COLOR);
    return (
      <VorTouch
        type="without"
        testID={`bank-card-${id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected }}
        onPress={() => selectCard(id)}
        style={[styles.bankCard, isSelected ? styles.selected : null]}
      >
        <VorImage url={imageUrl || null} style={LOGO} />
        <VorText type="heading5" bold style={{ color: textColor }}>
          {bankName}
        </VorText>
        <VorText type="heading6" style={{ color: active ? Color.green : Color.red }}>
          {active ? dialogues.active : dialogues.inactive}
        </VorText>
        <VorTouch
          testID={`bank-card-more-${id}`}
          accessibilityRole="button"
          accessibilityLabel="more"
          hitSlop={16}
          onPress={onIconPress}
          style={styles.more}
        >
          <VorIcon name="more" size={24} color={Color.gray} />
        </VorTouch>
      </VorTouch>
    );
  },
  (before, after) => before.isSelected === after.isSelected && before.id === after.id,
);

/** The empty list: a request to register an account. */
export function EmptyCard() {
  const textColor = useDynamicValue(TEXT_COLOR);
  // Drawn in place of `BankCardList`, never beside it, so tour zone 1 here and zone 2 there are
  // not on screen together.
  return (
    <View style={styles.empty} testID="bank-empty-card">
      <VorText type="heading5" bold style={[styles.centred, { color: textColor }]}>
        {dialogues.yourAccounts}
      </VorText>
      <VorIcon name="add-card" size={64} color={Color.gray} />
      <VorText type="heading5" style={[styles.centred, { color: textColor }]}>
        {dialogues.createBankAccount}
      </VorText>
      <VorTourZone tourKey={tourKeyBankAccounts} zone={1} text={dialogues.submitAccountTip}>
        <VorButton
          testID="bank-submit-account"
          title={dialogues.submitAccount}
          width={280}
          height={44}
          boldText
          mainColor={Color.transparent}
          customStyle={styles.outline}
          textStyle={styles.outlineText}
          icon="add"
          iconSize={20}
          iconStyle={styles.outlineText}
          onPress={() => navigateScreen('NewBankAccountScreen')}
        />
      </VorTourZone>
    </View>
  );
}

/**
 * `flexShrink` on the list and `flexGrow: 0` on the rows let the scroll area give way inside the
 * card's `maxHeight`, which keeps the buttons below it visible. An unselected card has a
 * transparent border of the same width as the selected one, so selecting does not shift the
 * content. In the reversed row the more button comes last, and its automatic right margin takes up
 * the free space and pushes it to the far left.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  card: { marginHorizontal: 16, marginTop: 24, borderRadius: 12, padding: 16 },
  list: { flexShrink: 1 },
  rows: { flexGrow: 0, marginTop: 12 },
  centred: { textAlign: 'center' },
  bankCard: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.transparent,
  },
  selected: { borderColor: Color.primary, backgroundColor: 'rgba(0, 153, 255, 0.1)' },
  more: { marginRight: 'auto' },
  buttons: { flexDirection: 'row-reverse', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  outline: { borderWidth: 1, borderColor: Color.green },
  outlineText: { color: Color.green },
  empty: { alignItems: 'center', gap: 12 },
  bar: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 40,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { color: Color.primary },
});
