import { StyleSheet, View } from 'react-native';

import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorText } from '@/kit/text/VorText';

/**
 * The frame looks a screen's sheets up by the screen's name, so the page borrows the name of a
 * registered screen: the dashboard, whose custom-location sheet has a body of its own.
 */
export const FRAME_SCREEN_NAME = 'DashboardPage';
export const FRAME_SHEET_NAME = 'customLocation';

export const FRAME_TITLE = 'Screen frame';
export const OPEN_SHEET_TITLE = 'Open sheet';

function FramedPage({ changeSheetStatus }: WrappedScreenProps) {
  return (
    <View testID="preview-frame" style={styles.root}>
      <BackHandlerHOC
        name="PreviewFrame"
        headerMode={{ persianName: FRAME_TITLE, showBackButton: true }}
      />
      <View style={styles.body}>
        <VorText type="paragraph1" style={styles.note}>
          {`${FRAME_SCREEN_NAME} / ${FRAME_SHEET_NAME}`}
        </VorText>
        <VorButton
          title={OPEN_SHEET_TITLE}
          testID="preview-open-sheet"
          onPress={() => changeSheetStatus(true, FRAME_SHEET_NAME)}
        />
      </View>
    </View>
  );
}

/** A page inside the screen frame, with its header and a button that opens its sheet. */
export function PreviewFrame(props: RouteComponentProps) {
  return HOC(FRAME_SCREEN_NAME, FramedPage, props);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  note: { textAlign: 'center' },
});
