// React Native Web's own StyleSheet module, which ships without types: called with a style prop it
// gives the class names and inline style to draw; `create` compiles styles into the page's CSS.
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  type LibraryStyleSheet = ((styles: unknown, options?: object) => unknown) & {
    create: <T extends Record<string, unknown>>(styles: T) => T;
  };
  const StyleSheet: LibraryStyleSheet;
  export default StyleSheet;
}
