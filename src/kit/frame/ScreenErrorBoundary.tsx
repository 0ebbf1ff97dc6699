import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { session } from '@/core/session/session';
import { VorButton } from '@/kit/button/VorButton';
import { VorText } from '@/kit/text/VorText';

/**
 * Where the way back of a screen that failed to draw leads: the dashboard for a signed-in courier,
 * the sign-in panel otherwise. Nothing is cleared on the way: the running order and the stored
 * session stay as they are (the dispatch loop brings a running order back on its next reply).
 */
export function leaveFailedScreen(): void {
  if (session.token !== '') resetStack('drawer', { screen: 'app' });
  else resetStack('auth', { screen: 'PanelPage', params: { injectedStep: 0 } });
}

interface Props {
  screenName: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Holds one screen of the frame: an error thrown while drawing it (or its sheets) is reported to
 * crash reports, and in place of the screen the courier sees a plain message with a way back,
 * instead of the whole app going blank.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    AnalyticServices.reportRenderError(error, this.props.screenName);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="screen-failed">
        <VorText type="heading4" align="center" style={styles.message}>
          {dialogues.noMessageError}
        </VorText>
        <VorButton type="primary" title={dialogues.return} onPress={leaveFailedScreen} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { marginBottom: 24 },
});
