import startFonts from '../startFonts.json';
import { START_FONT_FAMILIES } from '../fonts.web';

// The web export declares these families in the page, so the font loader finds them declared at
// start; a family the page misses would still load, but only once the app has asked for it.
describe('the fonts the exported page declares', () => {
  it('are the families the app waits for after the splash', () => {
    expect(Object.keys(startFonts).sort()).toEqual([...START_FONT_FAMILIES].sort());
  });
});
