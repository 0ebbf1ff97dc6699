/*
 * Draws one stop as a timeline row: a marker with a line segment above and below it, and beside it
 * the address, description and contact buttons. `markerLook` picks the marker's shape, fill,
 * number and segment tones from the props, while `isCompactRow` decides the spacing. That spacing
 * also depends on how many lines the address takes, which is known after its text is laid out, so
 * a row can be drawn a second time with a different height above the marker. The segments stretch
 * with the row, so stacked rows form one continuous line.
 */
import { useState } from 'react';
import { Linking, StyleSheet, Text, View, type TextLayoutEventData } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { TaskIcon } from '@/kit/svg/commonIcons';
import { CallCalling1Icon } from '@/kit/svg/sheetIcons';
import { fontFamily } from '@/kit/text/typography';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import {
  addressLine,
  isCompactRow,
  markerLook,
  stopLabel,
  type MarkerLook,
  type SegmentTone,
} from './stopRow';

/**
 * `address` and `type` are the required ones; the component's defaults give a brief row at index 0
 * without progress, contact line or label.
 */
export interface AddressItemNewProps {
  /**
   * Position in the list. It feeds the marker and the label, and it is part of the row's test ids,
   * so it should differ between rows shown together.
   */
  index?: number;
  address: string;
  type: string;
  typeNumber?: number | null;
  number?: string;
  unit?: string;
  description?: string;
  senderName?: string;
  phoneNumber?: string;
  /**
   * Puts the stop's label in front of the address, within the same paragraph.
   */
  showAddressSource?: boolean;
  multiDestination?: boolean;
  isLast?: boolean;
  /**
   * Goes into the compact decision; `brief` also indents the contact line by 8 on the left.
   */
  mode?: 'brief' | 'full';
  /**
   * Thins the line from 2 to 1 and shrinks the plain square from 18 to 16; ring and bold square
   * stay at 12.
   */
  light?: boolean;
  withProgress?: boolean;
  withProgressOfPreviousState?: boolean;
  hasParcelItem?: boolean;
  /**
   * When left out, the parcel button opens the read-only parcel page.
   */
  onParcelItemsPress?: () => void;
  onPress?: () => void;
  /**
   * Affects the press on the text column, not the buttons in the contact line.
   */
  disabled?: boolean;
  /** Passed by the callers; they change nothing in the row. */
  [passedThrough: string]: unknown;
}

const DARK = Color.sharedColors.Neutral.Base;
const LIGHT = Color.sharedColors.Neutral['White-70'];
/**
 * The same in both themes, which is why the icons and text on it use the fixed `DARK` and not the
 * themed ink.
 */
const CONTACT_GROUND = '#F2F3F4';
const DESCRIPTION_GREY = '#66727D';
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/** Half the line height of the address text. */
const FIRST_LINE_MIDDLE = 11;

/**
 * One stop of the order's timeline: the marker column at the right, the stop's text beside it.
 * The name (and the file's) reads oddly; it is kept as callers use it.
 */
export function AddressItem_new({
  index = 0,
  address,
  type,
  typeNumber,
  number,
  unit,
  description,
  senderName,
  phoneNumber,
  showAddressSource = false,
  multiDestination = false,
  isLast = false,
  mode = 'brief',
  light = false,
  withProgress = false,
  withProgressOfPreviousState = false,
  hasParcelItem = false,
  onParcelItemsPress,
  onPress,
  disabled = false,
}: AddressItemNewProps) {
  const themed = useDynamicStyles(themedStyles);
  // Assumes one line until the text has been measured, so the first drawing of a long address may
  // use the compact spacing.
  const [addressLines, setAddressLines] = useState(1);
  const look = markerLook({
    index,
    type,
    typeNumber,
    multiDestination,
    isLast,
    withProgress,
    withProgressOfPreviousState,
  });
  // Compact drops the 16 of space above the text. The marker offset below has to follow the same
  // flag, or the marker would no longer sit level with the first line.
  const compact = isCompactRow({ mode, addressLines, senderName, phoneNumber, description });
  const lineWidth = light ? 1 : 2;
  // A compact row with a square marker gets a fixed segment of 16 below it; a ring keeps the
  // stretching one.
  const shortBelow = compact && look.shape !== 'ring';
  // The marker sits level with the address's first line, which starts 16 down unless compact.
  const aboveHeight = (compact ? 0 : 16) + FIRST_LINE_MIDDLE - markerSide(look, light) / 2;

  // Draws one half of the line. The upper half has a computed height: a light plain square in a
  // spaced row gets 16 + 11 - 8 = 19, which puts its centre at 27, the middle of the first text
  // line. A ring in a compact row gets 0 + 11 - 6 = 5.
  const segment = (tone: SegmentTone, part: 'above' | 'below') => (
    <View
      testID={`stop-row-${index}-${part}-${tone}`}
      style={[
        { width: lineWidth, backgroundColor: toneColor(tone) },
        part === 'above' ? { height: aboveHeight } : shortBelow ? styles.belowShort : styles.below,
      ]}
    />
  );

  // An empty line list counts as one line, so the count never falls to 0. Reporting the same count
  // again changes no state, so measuring does not loop.
  const onAddressLayout = (event: { nativeEvent: TextLayoutEventData }) =>
    setAddressLines(event.nativeEvent.lines.length || 1);

  // Any one of the three opens the contact line. With parcels or a phone but no name, the sender
  // text stays as an empty flexible box that holds the buttons at the other side.
  const hasContact = Boolean(senderName || phoneNumber || hasParcelItem);
  return (
    <View style={styles.row} testID={`stop-row-${index}`}>
      <View style={styles.markerColumn}>
        {segment(look.above, 'above')}
        <Marker look={look} light={light} index={index} />
        {segment(look.below, 'below')}
      </View>
      <VorTouch
        type="without"
        hitSlop={HIT_SLOP}
        disabled={disabled}
        onPress={onPress}
        style={[styles.textColumn, !compact && styles.spaced]}
      >
        <VorText
          type="heading5"
          numberOfLines={10}
          onTextLayout={onAddressLayout}
          style={[styles.address, themed.ink]}
        >
          {showAddressSource ? (
            <Text style={styles.label}>
              {stopLabel({ index, type, typeNumber, multiDestination })}
            </Text>
          ) : null}
          {addressLine(address, number, unit)}
        </VorText>
        {description ? (
          <VorText type="span" style={styles.description}>
            {description}
          </VorText>
        ) : null}
        {hasContact ? (
          <View style={[styles.contact, mode === 'brief' && styles.contactBrief]}>
            <VorText type="heading6" numberOfLines={1} style={[styles.sender, themed.ink]}>
              {senderName ?? ''}
            </VorText>
            <View style={styles.buttons}>
              {hasParcelItem ? (
                <VorTouch
                  type="opacity"
                  onPress={
                    onParcelItemsPress ??
                    (() => navigateScreen('ParcelPage', { readOnlyMode: true }))
                  }
                  accessibilityRole="button"
                  testID={`stop-row-${index}-parcel-items`}
                >
                  <View style={styles.pill}>
                    <TaskIcon width={18} height={18} color={DARK} />
                    <VorText type="heading6" style={styles.pillText}>
                      {dialogues.parcelItems}
                    </VorText>
                  </View>
                </VorTouch>
              ) : null}
              {phoneNumber ? (
                <VorTouch
                  type="opacity"
                  onPress={() => void Linking.openURL(`tel:${phoneNumber}`).catch(() => undefined)}
                  accessibilityRole="button"
                  testID={`stop-row-${index}-call`}
                >
                  <View style={styles.call}>
                    <CallCalling1Icon width={18} height={18} color={DARK} />
                  </View>
                </VorTouch>
              ) : null}
            </View>
          </View>
        ) : null}
      </VorTouch>
    </View>
  );
}

/**
 * A tone other than dark or light turns transparent instead of removing the segment, so the marker
 * keeps its height in the row where no line is to be seen.
 */
function toneColor(tone: SegmentTone): string {
  if (tone === 'dark') return DARK;
  if (tone === 'light') return LIGHT;
  return Color.transparent;
}

/**
 * The upper segment's height is derived from this side, so it has to match what is drawn; the 12
 * for a ring repeats the width in `styles.ring`.
 */
function markerSide(look: MarkerLook, light: boolean): number {
  if (look.shape === 'ring' || look.shape === 'boldSquare') return 12;
  return light ? 16 : 18;
}

/**
 * Draws the shape chosen by `markerLook`. The test id spells out shape and fill, for example
 * `stop-row-1-marker-square-filled`, so tests can tell the state without reading styles.
 */
function Marker({ look, light, index }: { look: MarkerLook; light: boolean; index: number }) {
  const themed = useDynamicStyles(themedStyles);
  const testID = `stop-row-${index}-marker-${look.shape}${look.filled ? '-filled' : ''}`;
  // A ring returns early: it shows neither fill nor number and takes its size from its own style.
  if (look.shape === 'ring') return <View style={[styles.ring, themed.outline]} testID={testID} />;
  // The side includes the border, so the 2.4 border of a bold square leaves 7.2 of its 12 inside,
  // hence the smaller number style.
  const side = markerSide(look, light);
  return (
    <View
      testID={testID}
      style={[
        look.shape === 'boldSquare' ? styles.boldSquare : styles.square,
        { width: side, height: side },
        themed.outline,
        look.filled && themed.filled,
      ]}
    >
      {look.number ? (
        <Text
          allowFontScaling={false}
          style={[
            styles.number,
            look.shape === 'boldSquare' && styles.smallNumber,
            look.filled ? themed.filledNumber : themed.ink,
          ]}
        >
          {look.number}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `row` stretches its children, which gives the marker column the full row height and lets `below`
 * fill it down to the next row. The `paddingTop` of `spaced` is the same 16 that the marker offset
 * adds, so the two have to change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'stretch' },
  markerColumn: { width: 32, alignItems: 'center' },
  below: { flex: 1, minHeight: 8 },
  belowShort: { height: 16 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 2.4 },
  square: { borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boldSquare: { borderWidth: 2.4, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fontFamily('DemiBold'), fontSize: 11, lineHeight: 14, textAlign: 'center' },
  smallNumber: { fontSize: 6, lineHeight: 7 },
  textColumn: { flex: 1, paddingLeft: 8, paddingBottom: 12 },
  spaced: { paddingTop: 16 },
  address: { textAlign: 'right' },
  label: { fontFamily: fontFamily('DemiBold') },
  description: { color: DESCRIPTION_GREY, textAlign: 'right', marginTop: 4 },
  contact: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    gap: 8,
  },
  contactBrief: { paddingLeft: 8 },
  sender: { flex: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: CONTACT_GROUND,
  },
  pillText: { color: DARK },
  call: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CONTACT_GROUND,
  },
});

// Neutral "Base" of the light theme is white in the dark one; a filled square swaps the two.
const themedStyles = createDynamicStyles({
  outline: { borderColor: dv<string>(DARK, Color.white) },
  ink: { color: dv<string>(DARK, Color.white) },
  filled: { backgroundColor: dv<string>(DARK, Color.white) },
  filledNumber: { color: dv<string>(Color.white, DARK) },
});
