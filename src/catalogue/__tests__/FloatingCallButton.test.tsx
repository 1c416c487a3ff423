/*
 * Checks the contact links for each platform, then the sheet that offers them. The link opener is
 * replaced by a mock that reports failure, so the tests can read which link was handed over and
 * see that the sheet closes regardless.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalUrl } from '#/core/platform/linking';
import { FloatingCallButton } from '../call/FloatingCallButton';
import { callOptions } from '../call/callLinks';

// Resolving to false stands for a link that nothing could open, the harder case for closing the
// sheet.
jest.mock('#/core/platform/linking', () => ({ openExternalUrl: jest.fn(async () => false) }));
const opened = openExternalUrl as jest.Mock;

beforeEach(() => opened.mockClear());

describe('the call sheet', () => {
  it.each([
    ['android', 'whatsapp://send?phone=9000000003'],
    ['ios', 'https://wa.me/9000000003'],
    ['web', 'https://wa.me/9000000003'],
  ])('on %s offers both numbers and WhatsApp at %s', (platform, whatsapp) => {
    expect(callOptions(platform)).toEqual([
      { key: 'order', label: 'Call to order: 9000000001', link: 'tel:9000000001' },
      { key: 'help', label: 'Call for help: 9000000002', link: 'tel:9000000002' },
      { key: 'whatsapp', label: 'WhatsApp', link: whatsapp },
    ]);
  });

  it.each([['order'], ['help'], ['whatsapp']])('closes after handing over the %s link, even when nothing opens it', async (key) => {
    render(<FloatingCallButton />);
    fireEvent.press(screen.getByTestId('call-button'));
    expect(screen.getByText('Contact Us')).toBeTruthy();
    // The async act lets the opener's promise settle and the resulting state changes render before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`call-option-${key}`));
    });
    expect(opened).toHaveBeenCalledTimes(1);
    // The phone links are the same on all three platforms, and the WhatsApp link is the same on
    // iOS and web, so the 'web' list serves as the expectation here.
    expect(opened.mock.calls[0][0]).toBe(callOptions('web').find((o) => o.key === key)!.link);
    expect(screen.queryByTestId('call-sheet')).toBeNull();
  });

  it.each([
    ['the dim layer', () => fireEvent.press(screen.getByTestId('call-sheet-backdrop'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('call-sheet-close'))],
    ['Back', () => screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose()],
  ])('closes on %s without opening anything', (_, close) => {
    render(<FloatingCallButton />);
    fireEvent.press(screen.getByTestId('call-button'));
    act(() => close());
    expect(screen.queryByTestId('call-sheet')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });
});
