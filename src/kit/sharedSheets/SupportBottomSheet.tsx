import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel } from '@/core/models/ConfigModel';
import type { SheetBodyProps } from '@/kit/sheets/sheetTypes';
import { CloseIcon } from '@/kit/svg/commonIcons';
import { ArrowLeftIcon3, CallCalling1Icon, Messages3Icon } from '@/kit/svg/sheetIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { CALL_LABEL, SEND_MESSAGE_LABEL } from './supportSheetTexts';

const CLOSE_COLOR = '#001426';

/** The dialler address of a support number; an empty number still opens the dialler. */
export function supportDialAddress(supportTel: unknown): string {
  return `tel:${typeof supportTel === 'string' ? supportTel : ''}`;
}

function dialSupport(): void {
  Linking.openURL(supportDialAddress(ConfigModel.getter('supportTel'))).catch(() => undefined);
}

interface RowProps {
  label: string;
  icon: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * Label and icon at the right end, the arrow at the left. The pressable wraps its content in a
 * view of its own, so the row is laid out by the view inside it.
 */
function SupportRow({ label, icon, onPress, testID }: RowProps) {
  return (
    <VorTouch type="opacity" onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.row}>
        <ArrowLeftIcon3 width={20} height={20} color={CLOSE_COLOR} />
        <View style={styles.labelGroup}>
          <VorText type="heading5">{label}</VorText>
          <View style={styles.rowIcon}>{icon}</View>
        </View>
      </View>
    </VorTouch>
  );
}

/** The support contact choices of the address detail page. */
export function SupportBottomSheet({ sheetRef }: SheetBodyProps) {
  return (
    <View>
      <View style={styles.titleBar}>
        <VorText type="heading4" weight="Medium">
          {dialogues.support}
        </VorText>
        <VorTouch
          type="opacity"
          hitSlop={20}
          onPress={() => sheetRef.current?.close()}
          style={styles.close}
          accessibilityRole="button"
          testID="support-sheet-close"
        >
          <CloseIcon width={24} height={24} color={CLOSE_COLOR} />
        </VorTouch>
      </View>
      {/* What writing to support should open is not settled; the row is shown without action. */}
      <SupportRow
        label={SEND_MESSAGE_LABEL}
        icon={<Messages3Icon width={24} height={24} color={CLOSE_COLOR} />}
        testID="support-row-message"
      />
      <SupportRow
        label={CALL_LABEL}
        icon={<CallCalling1Icon width={24} height={24} color={CLOSE_COLOR} />}
        onPress={dialSupport}
        testID="support-row-call"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: { height: 49, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 16 },
  row: {
    height: 72,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  labelGroup: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginLeft: 8 },
});
