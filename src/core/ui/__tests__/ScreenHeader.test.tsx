/*
 * Checks the header's layout rules from its flattened styles and props, since the test renderer
 * does no real layout. A helper mounts the header inside a navigation container, which its
 * `useNavigation` call needs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BACK_TAP_SIZE, ScreenHeader } from '../ScreenHeader';

/**
 * Long enough to need cutting on a phone.
 */
const LONG = 'Shipping & Delivery Policy of the Pelgrano farm shop for every district';

/**
 * `props` are spread last and override the defaults. The returned mock sees the presses unless a
 * test passes its own `onBack`.
 */
function renderHeader(props: Partial<Parameters<typeof ScreenHeader>[0]> = {}) {
  const onBack = jest.fn();
  render(
    <NavigationContainer>
      <ScreenHeader title={LONG} onBack={onBack} backTestID="back" {...props} />
    </NavigationContainer>,
  );
  return onBack;
}

describe('ScreenHeader', () => {
  it('gives the back control its own full tap area beside the title, never under it', () => {
    const onBack = renderHeader();
    const back = StyleSheet.flatten(screen.getByTestId('back').props.style);
    expect(back).toMatchObject({ width: BACK_TAP_SIZE, height: BACK_TAP_SIZE, flexShrink: 0 });
    // With no `position` set, the control and the title sit side by side in the row; an absolute
    // one could lie over its neighbour.
    expect(back.position).toBeUndefined();
    const title = StyleSheet.flatten(screen.getByTestId('screen-header-title').props.style);
    expect(title).toMatchObject({ flex: 1, minWidth: 0 });
    expect(title.position).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 1, 'auto'],
    [{ align: 'center' as const, titleLines: 2 as const }, 2, 'center'],
  ])('cuts a long title within its own box (%j)', (props, lines, textAlign) => {
    renderHeader(props);
    const title = screen.getByRole('header');
    // The whole title stays in the tree, because the cut is left to the text element and the
    // string is not shortened.
    expect(title.props.children).toBe(LONG);
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([lines, 'tail']);
    expect(StyleSheet.flatten(title.props.style).textAlign ?? 'auto').toBe(textAlign);
    // A centred title is balanced by a blank as wide as the back control.
    expect(screen.getByTestId('screen-header').props.children.filter(Boolean)).toHaveLength(textAlign === 'center' ? 3 : 2);
  });
});
