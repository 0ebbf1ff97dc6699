import { StyleSheet } from 'react-native';

/** The two pickup-proof notices: a drawing on a pale disc of `discColour` over a centred text. */
export function noticeSheetStyles(discColour: string) {
  return StyleSheet.create({
    column: {
      paddingHorizontal: 16,
      paddingTop: 9,
      paddingBottom: 16,
      gap: 20,
    },
    disc: {
      alignSelf: 'center',
      width: 64,
      height: 64,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: discColour,
    },
    text: { textAlign: 'center' },
  });
}
