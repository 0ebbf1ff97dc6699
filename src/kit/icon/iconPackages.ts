/**
 * The two published glyph sets that a few places hand to `VorIcon` as `IconPackage`: Material
 * Icons (the error and info alert styles) and Ionicons (the chat's send button).
 */
export { MaterialIcons } from '@react-native-vector-icons/material-icons';
export { Ionicons } from '@react-native-vector-icons/ionicons';
