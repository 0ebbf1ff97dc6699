import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMutationDeleteBankAccount, useReadCardsAgain } from '@/core/api/bankAccounts/queries';
import { isSignedOutError } from '@/core/api/failure';
import { Color } from '@/core/constants/colors';
import { shebaFormatter } from '@/core/functions/formatters';
import { globalStore } from '@/core/stores/GlobalStore';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorImage } from '@/kit/image/VorImage';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { DELETE_BANK_ACCOUNT } from './sheetTexts';

/** "IR" and the account's 24 digits grouped for reading; the stored "IR" is not repeated. */
export function shebaDisplay(sheba: string | undefined): string {
  return `IR${shebaFormatter((sheba ?? '').replace(/^IR/, ''))}`;
}

/** The chosen bank card with its delete control; the sheet closes once the card is deleted. */
export const DeleteBankAccountBottomSheet = observer(function DeleteBankAccountBottomSheet({
  sheetRef,
}: SheetBodyProps) {
  const themed = useDynamicStyles(themedStyles);
  const account = globalStore.selectedBankAccount;
  const { mutateAsync } = useMutationDeleteBankAccount();
  const readCardsAgain = useReadCardsAgain();
  // Taken at the press, before any render, so a second press in the same frame sends nothing.
  const deleting = useRef(false);
  const [isPending, setPending] = useState(false);

  const remove = async () => {
    if (deleting.current || !account) return;
    deleting.current = true;
    setPending(true);
    try {
      await mutateAsync(account.id);
      sheetRef.current?.close();
    } catch (failure) {
      // A failure has shown its toast already. The card may be gone all the same (its answer was
      // lost): the list read afresh decides whether the sheet stays for another try.
      if (isSignedOutError(failure)) return;
      const cards = await readCardsAgain();
      const gone = cards !== null && !cards.some((card) => String(card.id) === String(account.id));
      if (gone) sheetRef.current?.close();
    } finally {
      deleting.current = false;
      setPending(false);
    }
  };

  return (
    <View style={styles.column}>
      <View style={styles.info}>
        <View style={styles.texts}>
          <VorText type="heading5" align="right">
            {account?.ownerName ?? ''}
          </VorText>
          <VorText type="heading5" align="right" style={themed.sheba}>
            {shebaDisplay(account?.sheba)}
          </VorText>
        </View>
        <View style={styles.logo}>
          <VorImage url={account?.image} resizeMode="contain" />
        </View>
      </View>
      <VorTouch
        type="opacity"
        onPress={() => void remove()}
        disabled={isPending}
        accessibilityRole="button"
        accessibilityState={{ disabled: isPending, busy: isPending }}
        style={styles.deleteTouch}
        testID="delete-bank-account"
      >
        <View style={styles.delete}>
          {isPending ? (
            <ActivityIndicator size={24} color={Color.red} style={styles.spinner} />
          ) : (
            <VorText type="heading4" bold style={styles.deleteText}>
              {DELETE_BANK_ACCOUNT}
            </VorText>
          )}
          <VorIcon name="trash" size={24} color={Color.red} />
        </View>
      </VorTouch>
    </View>
  );
});

export default DeleteBankAccountBottomSheet;

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 24 },
  info: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  texts: { flex: 1 },
  logo: { marginLeft: 10 },
  deleteTouch: { alignSelf: 'flex-end' },
  delete: { flexDirection: 'row', alignItems: 'center' },
  deleteText: { color: Color.red, marginHorizontal: 8 },
  spinner: { marginHorizontal: 16 },
});

const themedStyles = createDynamicStyles({
  sheba: { color: dv(Color.textBlack, Color.white) },
});
