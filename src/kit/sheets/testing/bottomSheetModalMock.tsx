/*
 * Test stand-in for the bottom-sheet library (@gorhom/bottom-sheet 5): the library's own mock,
 * with a modal and a backdrop that follow the library's rules. Use in a jest.mock factory:
 *   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'));
 *
 * The modal keeps the library's status (bottomSheetModal/BottomSheetModal.tsx) and draws its
 * backdrop, body and footer only while its sheet is drawn. Animations end at once and the
 * library's frame delay before presenting is left out; everything else is as the library does it:
 *  - `present()` mounts the sheet; it is drawn unless the modal is still dismissing, and then
 *    reports index 0 through `onChange`.
 *  - `dismiss()` of a drawn sheet closes it (`onChange(-1)`), unmounts it and calls `onDismiss`.
 *    A modal that was never drawn only goes to "dismissing": a later `present()` draws nothing,
 *    until a second `dismiss()` unmounts it (with `onDismiss`).
 *  - the backdrop attaches a press handler only when `pressBehavior` is not "none"; a press
 *    calls `onPress`, then acts on the behaviour ("close" closes the sheet, which unmounts it).
 */
import { Component, createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryMock = require('@gorhom/bottom-sheet/mock');

/** The library's modal statuses (bottomSheetModal/constants.ts). */
export enum MODAL_STATUS {
  INITIAL,
  PRESENTED,
  CLOSED,
  MINIMIZED,
  MINIMIZING,
  ANIMATING,
  DISMISSING,
  DISMISSED,
}

/** What `useBottomSheet()` gives the parts drawn inside a sheet, such as the backdrop. */
interface SheetMethods {
  close: () => void;
  snapToIndex: (index: number) => void;
}

const SheetContext = createContext<SheetMethods | null>(null);

function useBottomSheet() {
  return useContext(SheetContext) ?? libraryMock.useBottomSheet();
}

interface ModalProps {
  children?: ReactNode;
  index?: number;
  enableDismissOnClose?: boolean;
  backdropComponent?: ComponentType<Record<string, unknown>>;
  footerComponent?: ComponentType<Record<string, unknown>>;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  [prop: string]: unknown;
}

class BottomSheetModal extends Component<ModalProps> {
  /** The library's modal status; read by tests that check the modal's own state. */
  status = { current: MODAL_STATUS.INITIAL };
  /** The modal's node is mounted (the library's `mount` state). */
  private mounted = false;
  /** The portal has drawn the sheet. */
  private drawn = false;
  private currentIndex = -1;

  private readonly methods: SheetMethods = {
    close: () => this.closeSheet(),
    snapToIndex: (index) => this.snapSheet(index),
  };

  present() {
    if (this.mounted && this.drawn) {
      this.status.current = MODAL_STATUS.ANIMATING;
      this.snapSheet(this.props.index ?? 0);
      return;
    }
    this.mounted = true;
    // The portal's render: skipped while the modal is dismissing.
    if (this.status.current === MODAL_STATUS.DISMISSING) {
      this.forceUpdate();
      return;
    }
    this.drawn = true;
    this.forceUpdate();
    // The sheet animates in on mount.
    this.snapSheet(this.props.index ?? 0);
  }

  dismiss() {
    const status = this.status.current;
    if (
      status === MODAL_STATUS.CLOSED ||
      status === MODAL_STATUS.MINIMIZED ||
      (status === MODAL_STATUS.DISMISSING && this.currentIndex === -1)
    ) {
      this.status.current = MODAL_STATUS.DISMISSED;
      this.unmount();
      return;
    }
    this.status.current = MODAL_STATUS.DISMISSING;
    // forceClose on the sheet: nothing to close when it was never drawn.
    if (this.drawn) this.animateSheetTo(-1);
  }

  close() {
    const blocked = [
      MODAL_STATUS.MINIMIZED,
      MODAL_STATUS.MINIMIZING,
      MODAL_STATUS.DISMISSED,
      MODAL_STATUS.DISMISSING,
      MODAL_STATUS.CLOSED,
    ];
    if (blocked.includes(this.status.current)) return;
    this.closeSheet();
  }

  forceClose() {
    this.close();
  }

  snapToIndex(index: number) {
    if (
      this.status.current === MODAL_STATUS.MINIMIZED ||
      this.status.current === MODAL_STATUS.MINIMIZING
    ) {
      return;
    }
    this.snapSheet(index);
  }

  /** The inner sheet's close, as the backdrop's "close" calls it. */
  private closeSheet() {
    if (this.drawn) this.animateSheetTo(-1);
  }

  private snapSheet(index: number) {
    if (this.drawn) this.animateSheetTo(index);
  }

  /** The end of the sheet's animation: the change, then the close when it reached -1. */
  private animateSheetTo(index: number) {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.status.current = index === -1 ? MODAL_STATUS.MINIMIZED : MODAL_STATUS.PRESENTED;
    this.props.onChange?.(index);
    if (index === -1) this.handleSheetClosed();
  }

  private handleSheetClosed() {
    const status = this.status.current;
    if (status === MODAL_STATUS.DISMISSING) this.status.current = MODAL_STATUS.DISMISSED;
    else if (status === MODAL_STATUS.MINIMIZING) this.status.current = MODAL_STATUS.MINIMIZED;
    else {
      this.status.current =
        this.props.enableDismissOnClose === false ? MODAL_STATUS.CLOSED : MODAL_STATUS.DISMISSED;
    }
    if (this.status.current === MODAL_STATUS.DISMISSED) this.unmount();
  }

  private unmount() {
    this.currentIndex = -1;
    this.status.current = MODAL_STATUS.INITIAL;
    this.mounted = false;
    this.drawn = false;
    this.forceUpdate();
    this.props.onDismiss?.();
  }

  render() {
    if (!this.drawn) return null;
    const { backdropComponent: Backdrop, footerComponent: Footer, children } = this.props;
    return (
      <SheetContext.Provider value={this.methods}>
        <View testID="sheet-modal">
          {Backdrop ? <Backdrop /> : null}
          {children}
          {Footer ? <Footer /> : null}
        </View>
      </SheetContext.Provider>
    );
  }
}

type PressBehavior = 'none' | 'close' | 'collapse' | number;

interface BackdropProps {
  pressBehavior?: PressBehavior;
  disappearsOnIndex?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const refuseTouch = () => false;

/** The library's backdrop: with "none" it has no press handler at all. */
function BottomSheetBackdrop({
  pressBehavior = 'close',
  disappearsOnIndex = 0,
  onPress,
  accessibilityLabel = 'Bottom sheet backdrop',
  children,
}: BackdropProps) {
  const { close, snapToIndex } = useBottomSheet();
  if (pressBehavior === 'none') {
    // Nothing on the overlay takes a touch: refusing it here also keeps the testing library
    // from running the `onPress` it would otherwise find on this component's own props.
    return (
      <View
        testID="sheet-overlay"
        accessibilityLabel={accessibilityLabel}
        onStartShouldSetResponder={refuseTouch}
      >
        {children}
      </View>
    );
  }
  const press = () => {
    onPress?.();
    if (pressBehavior === 'close') close();
    else if (pressBehavior === 'collapse') snapToIndex(disappearsOnIndex);
    else if (typeof pressBehavior === 'number') snapToIndex(pressBehavior);
  };
  return (
    <Pressable testID="sheet-overlay" accessibilityLabel={accessibilityLabel} onPress={press}>
      {children}
    </Pressable>
  );
}

function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <View testID="sheet-footer">{children}</View>;
}

module.exports = {
  ...libraryMock,
  __esModule: true,
  MODAL_STATUS,
  BottomSheetModal,
  BottomSheetBackdrop,
  BottomSheetFooter,
  useBottomSheet,
};
