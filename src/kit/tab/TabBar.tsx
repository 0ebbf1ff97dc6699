/*
 * Draws a row of tab buttons and reports the position of the one pressed. It keeps no selection of
 * its own: the highlighted button is the one whose position equals `index`, so a press changes the
 * look only after the owner passes a new `index`. Colours follow the scheme, except those of the
 * selected button, which are the same in both.
 */
import { View, type ViewStyle } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dv, useDynamicValue } from '@/core/theme/dynamic';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import type { TabRoute } from './tabPages';

/**
 * The `shadow` properties draw the shadow on iOS, `elevation` the one on Android. The bar and each
 * button use it.
 */
const SHADOW: ViewStyle = {
  shadowColor: Color.gray,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 4,
};

/**
 * An idle button has the same fill as the pill behind it, so its shadow, and in the dark scheme
 * its gray border, set it apart.
 */
const colors = {
  pill: dv<string>(Color.white, Color.backgroundDark),
  idle: dv<string>(Color.white, Color.backgroundDark),
  border: dv<string>(Color.transparent, Color.gray),
  idleTitle: dv<string>(Color.tertiary, Color.white),
};

export interface TabBarProps {
  routes: readonly TabRoute[];
  /**
   * A position in `routes`, not a key; a value outside the list leaves every button idle.
   */
  index: number;
  /**
   * Also called when the selected tab is pressed again, so the owner must accept its current
   * index.
   */
  onSelect: (index: number) => void;
}

/** The pill of tab buttons, laid out left to right in the order of the entries. */
export function TabBar({ routes, index, onSelect }: TabBarProps) {
  const palette = useDynamicValue(colors);
  // The widths suit two or three entries: two at 50% fill the pill, three at 33% take 99% of it.
  const three = routes.length > 2;
  const last = routes.length - 1;
  return (
    <View style={[{ width: '100%', alignItems: 'center', backgroundColor: palette.pill }, SHADOW]}>
      <View
        style={{
          flexDirection: 'row',
          height: 50,
          borderRadius: 30,
          width: three ? '90%' : '75%',
          backgroundColor: palette.pill,
        }}
      >
        {routes.map((route, i) => {
          const selected = i === index;
          // Spreading `false` adds nothing, so middle buttons keep square corners; a single entry
          // is both first and last and gets all four rounded.
          const corners: ViewStyle = {
            ...(i === 0 && { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }),
            ...(i === last && { borderTopRightRadius: 10, borderBottomRightRadius: 10 }),
          };
          return (
            <View
              key={route.key}
              style={{ width: three ? '33%' : '50%', height: '100%', justifyContent: 'flex-end' }}
            >
              <VorTouch
                type="opacity"
                onPress={() => onSelect(i)}
                accessibilityRole="tab"
                aria-selected={selected}
                style={[
                  {
                    height: '90%',
                    justifyContent: 'center',
                    alignItems: 'center',
                    borderWidth: 0.5,
                    borderColor: palette.border,
                    backgroundColor: selected ? Color.primary : palette.idle,
                  },
                  corners,
                  SHADOW,
                ]}
              >
                <VorText
                  type="heading4"
                  bold
                  style={{ fontSize: 13, color: selected ? Color.white : palette.idleTitle }}
                >
                  {route.title}
                </VorText>
              </VorTouch>
            </View>
          );
        })}
      </View>
    </View>
  );
}
