/*
 * Test stand-in for the bottom-sheet library: the library's own mock, with a modal that keeps
 * its open state, draws its backdrop, body and footer only while open, and reports opening and
 * closing through `onChange` and `onDismiss` as the real one does. Use in a jest.mock factory:
 *   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'));
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryMock = require('@gorhom/bottom-sheet/mock');

interface ModalProps {
  children?: ReactNode;
  backdropComponent?: ComponentType<Record<string, unknown>>;
  footerComponent?: ComponentType<Record<string, unknown>>;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  [prop: string]: unknown;
}

class BottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  present() {
    if (this.state.open) return;
    this.setState({ open: true });
    this.props.onChange?.(0);
  }

  dismiss() {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  render() {
    if (!this.state.open) return null;
    const { backdropComponent: Backdrop, footerComponent: Footer, children } = this.props;
    return (
      <View testID="sheet-modal">
        {Backdrop ? <Backdrop /> : null}
        {children}
        {Footer ? <Footer /> : null}
      </View>
    );
  }
}

function BottomSheetBackdrop({ onPress }: { onPress?: () => void }) {
  return <Pressable testID="sheet-overlay" onPress={onPress} />;
}

function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <View testID="sheet-footer">{children}</View>;
}

module.exports = {
  ...libraryMock,
  __esModule: true,
  BottomSheetModal,
  BottomSheetBackdrop,
  BottomSheetFooter,
};
