// The font file of the icon set the app draws with, loaded by the web's font loader and drawn by
// the shared icons.
export const MATERIAL_ICONS_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
