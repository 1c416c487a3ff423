// React Native Web turns each `StyleSheet.create` into CSS rules and inserts them into the page
// when the module declaring the styles runs. At start that is every style of every module the
// start path loads (the offline and maintenance screens, the weather skeleton, the toasts, the
// library's own components), and compiling and inserting them is the largest share of the work
// those modules do, though the spinner and the splash draw a handful. This module stands in for
// the library's StyleSheet in the web bundle (metro.config.js): `create` only notes its styles,
// and each is compiled by the library, into the same classes, the first time it is drawn.
// Everything else is the library's own.

// The library's module itself; the bundler hands this module to everyone else who asks for it.
import library from 'react-native-web/dist/exports/StyleSheet/index.js';

import { appFontStack } from './fontStack';

type Styles = Record<string, unknown>;

const undrawn = new WeakSet<object>();

/** Compiles the created styles found in a style prop (nested arrays included) that were never drawn. */
function compileUndrawn(style: unknown): void {
  if (Array.isArray(style)) {
    for (const item of style) compileUndrawn(item);
  } else if (typeof style === 'object' && style !== null && undrawn.has(style)) {
    undrawn.delete(style);
    library.create({ style });
  }
}

function StyleSheet(styles: unknown, options?: object): unknown {
  compileUndrawn(styles);
  return library(styles, options);
}

// The library's text and input resets draw in the system's font, which lacks the Indic scripts on
// many machines: they take the app's regular stack, so a text that names no family still draws
// in the app's faces.
function withAppFont(style: Styles): Styles {
  const font = style.font;
  return typeof font === 'string' && font.includes('System') ? { ...style, font: font.replace('System', appFontStack('Regular')) } : style;
}

const lazyStyleSheet: typeof library = Object.assign(StyleSheet, library, {
  create<T extends Styles>(styles: T): T {
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      if (typeof style !== 'object' || style === null || (style as { $$css?: unknown }).$$css === true) continue;
      // A reset style (`…$raw`) is one named class the library inserts as declared.
      // The library knows a compiled style by the object, so the one handed back is the one compiled.
      if (key.includes('$raw')) {
        (styles as Styles)[key] = withAppFont(style as Styles);
        library.create({ [key]: (styles as Styles)[key] });
      } else undrawn.add(style);
    }
    return styles;
  },
});

export default lazyStyleSheet;
