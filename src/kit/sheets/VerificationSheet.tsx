import { observer } from 'mobx-react-lite';
import { createRef, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { VorButton } from '@/kit/button/VorButton';
import { VorIcon } from '@/kit/icon/VorIcon';
import { VorText } from '@/kit/text/VorText';
import { Sheet } from './Sheet';
import type { SheetBodyProps, SheetHandle } from './sheetTypes';
import { bindVerificationSheet, type VerifyByUserOptions } from '@/core/slots/verificationSlot';
import { ACTION_DELAY_MS, verificationButtons, type VerificationButton } from './verificationState';
import { verificationStore } from './verificationStore';

/** There is one confirmation sheet, so its handle lives with the module. */
const sheetRef = createRef<SheetHandle>();

const binding = {
  verify: (options: VerifyByUserOptions) => verificationStore.ask(options),
  close: () => sheetRef.current?.close(),
};

const clearDescription = () => verificationStore.clearDescription();

/**
 * The app-wide confirmation sheet, mounted once by the root tree. Each render binds
 * `VerifyByUser` and `CloseCurrentSheet` to it; a question asked before the first render is lost.
 */
export const VerificationSheet = observer(function VerificationSheet() {
  const { description, critical, closeOnBackdropPress } = verificationStore.question;

  bindVerificationSheet(binding);

  // After the render that drew the new question, so the sheet never shows the previous one.
  useEffect(() => {
    if (description) sheetRef.current?.open();
  }, [description]);

  return (
    <Sheet
      BottomSheetContent={VerificationBody}
      sheetRef={sheetRef}
      useDynamicHeight
      closeOnStart
      closeBySwipe={false}
      closeOnBackdropPress={closeOnBackdropPress}
      closeByBackButtonPressed={!critical}
      onClose={clearDescription}
    />
  );
});

/** True from a button's press until its action has run: a second press must not run it again. */
let firing = false;

/** A button's action: the sheet closes first, then the action runs, then the question is cleared. */
function fireAfterDelay(sheet: SheetBodyProps['sheetRef'], action?: () => void): void {
  if (firing) return;
  firing = true;
  setTimeout(() => {
    firing = false;
    sheet.current?.close();
    action?.();
    verificationStore.resetAfterButton();
  }, ACTION_DELAY_MS);
}

const VerificationBody = observer(function VerificationBody({ sheetRef: sheet }: SheetBodyProps) {
  const themed = useDynamicStyles(sheets);
  const question = verificationStore.question;
  const buttons = verificationButtons(question, DEVICE_WIDTH);

  return (
    <View style={styles.column}>
      <VorIcon
        name="warning-icon"
        size={28}
        color={question.critical ? Color.red : Color.mariGold}
        style={styles.icon}
      />
      <VorText type="heading4" align="center" weight="Regular" style={themed.description}>
        {question.description}
      </VorText>
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <QuestionButton
              key={button.kind}
              button={button}
              onFire={() => fireAfterDelay(sheet, button.action)}
            />
          ))}
        </View>
      )}
    </View>
  );
});

function QuestionButton({ button, onFire }: { button: VerificationButton; onFire: () => void }) {
  const outlined = button.kind === 'cancel';
  return (
    <VorButton
      testID={`verification-${button.kind}`}
      title={button.title}
      width={button.width}
      mainColor={outlined ? Color.transparent : undefined}
      style={outlined ? styles.outlined : undefined}
      textStyle={[outlined && styles.outlinedLabel, { fontSize: button.fontSize }]}
      onDoublePress={onFire}
    />
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' },
  icon: { marginVertical: 15 },
  buttons: {
    width: DEVICE_WIDTH,
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Color.primary },
  outlinedLabel: { color: Color.primary },
});

const sheets = createDynamicStyles({
  description: { width: '90%' as const, color: dv(Color.pureDark, Color.white) },
});
