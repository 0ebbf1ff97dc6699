import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMutationDeleteBankAccount } from '@/core/api/bankAccounts/queries';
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
  const { mutate, isPending } = useMutationDeleteBankAccount();

  const remove = () => {
    if (isPending || !account) return;
    // A failure has shown its toast already; the sheet stays for another try.
    mutate(account.id, { onSuccess: () => sheetRef.current?.close() });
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
        onPress={remove}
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
