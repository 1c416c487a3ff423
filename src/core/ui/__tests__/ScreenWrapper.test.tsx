/*
 * Renders the wrapper with and without `edges` and reads the props that reach the safe area view
 * and the status bar, where the insets and bar style take effect.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenWrapper } from '../ScreenWrapper';

describe('ScreenWrapper', () => {
  it.each([
    ['all four sides by default', undefined, ['top', 'right', 'bottom', 'left']],
    ['only the given sides, leaving the top to the screen', ['left', 'right', 'bottom'] as const, ['left', 'right', 'bottom']],
  ])('applies the insets of %s, with dark status-bar content', (_label, edges, applied) => {
    // The spread copies the readonly tuple into a plain array, which the `edges` prop type asks
    // for.
    render(
      <ScreenWrapper edges={edges ? [...edges] : undefined}>
        <Text>Body</Text>
      </ScreenWrapper>,
    );
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(applied);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'dark-content', translucent: true, backgroundColor: 'transparent' });
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
