/*
 * Shows the sign-in panel, where one step number chooses between the logo with its two buttons and
 * the location request that leads to the phone entry. The step starts from the route's parameter,
 * follows it when it changes, and is moved on by the login button. A module-level record mirrors
 * the step and its setter so that decreaseStep works from outside the component; it holds a single
 * panel, the one whose effect ran last.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { useUserLocationAccess } from '@/core/device/useUserLocationAccess';
import { createNewUser } from '@/core/functions/createNewUser';
import { UserModel } from '@/core/models/UserModel';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { VorButton } from '@/kit/button/VorButton';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorIcon } from '@/kit/icon/VorIcon';
import { localeImage } from '@/kit/image/localeImage';
import { VorText } from '@/kit/text/VorText';

/** The panel's steps; LOCATION has no view of its own and shows the logo. */
export const PanelStep = { LOGIN: 0, TUTORIAL: 1, LOCATION: 2 } as const;

export interface PanelProps extends WrappedScreenProps {
  /**
   * Accepts any number; a value other than TUTORIAL shows the logo.
   */
  injectedStep?: number;
  /**
   * When true, the courier record is emptied after the panel has mounted.
   */
  clearUserStore?: boolean;
}

// The step of the panel's last render, for `decreaseStep`.
const shown: { step: number; setStep: (step: number) => void } = {
  step: PanelStep.LOGIN,
  // Until a panel has mounted, decreaseStep has no effect.
  setStep: () => undefined,
};

/** Moves the shown panel one step back (LOGIN stays LOGIN). */
export function decreaseStep(): void {
  // From LOCATION (2) this gives 1, the location request; from 1 it gives 0; from 0 it would give
  // -1, which the maximum holds at 0.
  shown.setStep(Math.max(PanelStep.LOGIN, shown.step - 1));
}

const BUTTON_WIDTH = DEVICE_WIDTH * 0.75;

function PanelPage({ injectedStep = PanelStep.LOGIN, clearUserStore = false }: PanelProps) {
  const [step, setStep] = useState<number>(injectedStep);
  // The parameter seen last is remembered so that only a real change resets the step; a step
  // reached with the button survives a re-render with the same parameter.
  const [lastInjected, setLastInjected] = useState(injectedStep);
  // Adjusting the state during render lets React start over before it draws the old step, which an
  // effect would show for a moment. Storing the new parameter ends the loop, since the next pass
  // finds the two equal.
  if (lastInjected !== injectedStep) {
    setLastInjected(injectedStep);
    setStep(injectedStep);
  }

  // Runs after the commit, so decreaseStep counts from the step that is really on screen. The
  // setter keeps its identity between renders, hence only the step is a dependency.
  useEffect(() => {
    shown.step = step;
    shown.setStep = setStep;
  }, [step]);

  useEffect(() => {
    if (!clearUserStore) return;
    // This changes data shared beyond the panel, so it belongs in an effect and not in the render,
    // which React may repeat.
    UserModel.setter(null);
  }, [clearUserStore]);

  if (step === PanelStep.TUTORIAL) return <LocationView />;
  return <LogoView onLogin={() => setStep(PanelStep.TUTORIAL)} />;
}

function BottomButtons({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  // The inset keeps the buttons clear of the system's area at the bottom edge; the extra 20 leaves
  // a gap where the inset is 0.
  return <View style={[styles.bottom, { paddingBottom: bottom + 20 }]}>{children}</View>;
}

function LogoView({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.page} testID="panel-logo">
      <View style={styles.top}>
        <Image source={localeImage.panelLogo} resizeMode="contain" style={styles.logo} />
      </View>
      <BottomButtons>
        <VorButton
          title={dialogues.login}
          width={BUTTON_WIDTH}
          mainColor={Color.white}
          boldText
          textStyle={styles.primaryText}
          onPress={onLogin}
        />
        <VorButton
          title={dialogues.newUser}
          width={BUTTON_WIDTH}
          mainColor={Color.primary}
          boldText
          style={styles.outlined}
          textStyle={styles.whiteText}
          customStyle={styles.secondButton}
          onPress={() => void createNewUser()}
        />
      </BottomButtons>
    </View>
  );
}

function LocationView() {
  const askLocationAccess = useUserLocationAccess();
  const onOk = () =>
    void askLocationAccess({
      onSuccess: () => navigateScreen('LoginPage'),
      // Without access nothing moves on: the location view stays and its button can be pressed
      // again.
      onFailed: () => undefined,
      skip: false,
    });
  return (
    <View style={styles.page} testID="panel-location">
      <View style={styles.top}>
        <View style={styles.locationColumn}>
          <VorIcon name="location" size={100} color={Color.white} />
          <VorText align="center" bold style={styles.locationText}>
            {dialogues.locationPermission.message2}
          </VorText>
        </View>
      </View>
      <BottomButtons>
        <VorButton
          title={dialogues.ok}
          width={BUTTON_WIDTH}
          mainColor={Color.white}
          boldText
          textStyle={styles.primaryText}
          onPress={onOk}
        />
      </BottomButtons>
    </View>
  );
}

/** The sign-in panel: the logo with sign-in and new-account, then the location step. */
export function Panel(props: RouteComponentProps) {
  return HOC('PanelPage', PanelPage, props);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.primary, justifyContent: 'space-between' },
  top: {
    width: '100%',
    height: '60%',
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: DEVICE_HEIGHT / 3, width: '100%' },
  locationColumn: { width: '95%', alignItems: 'center' },
  locationText: { color: Color.white, marginTop: 50 },
  bottom: { alignItems: 'center' },
  primaryText: { color: Color.primary },
  whiteText: { color: Color.white },
  outlined: { borderWidth: 1, borderColor: Color.white },
  secondButton: { marginTop: 10 },
});
