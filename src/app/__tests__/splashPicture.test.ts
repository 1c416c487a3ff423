/*
 * Reads the size in the splash GIF's header and compares it with the size in points at which the
 * picture is shown.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH_PICTURE_SIZE } from '../SplashScreen';

describe('the splash picture', () => {
  it('has at least two pixels for every point it is shown at, so it stays sharp on a phone', () => {
    const gif = readFileSync(path.join(__dirname, '../../assets/Images/Splash.gif'));
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // The width is a little-endian 16-bit number right after the six-byte signature; the height
    // follows at offset 8.
    expect(gif.readUInt16LE(6)).toBeGreaterThanOrEqual(2 * SPLASH_PICTURE_SIZE);
    expect(gif.readUInt16LE(8)).toBeGreaterThanOrEqual(2 * SPLASH_PICTURE_SIZE);
  });
});
