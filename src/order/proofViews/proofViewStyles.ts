import { StyleSheet } from 'react-native';

import { SUBMIT_BAR_HEIGHT } from './ButtonComponent';

/** Layout shared by the three proof views. */
export const proofViewStyles = StyleSheet.create({
  view: { flex: 1 },
  // Room under the content for the submit bar laid over it.
  content: { padding: 16, paddingBottom: SUBMIT_BAR_HEIGHT + 24, gap: 16 },
  field: { borderRadius: 8 },
});

/** Extra room kept between the focused field and the keyboard. */
export const KEYBOARD_EXTRA_SPACE = 100;
