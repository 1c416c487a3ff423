/*
 * Checks the button through what a user or screen reader meets: whether a press gets through,
 * whether the title is drawn and how far the button is dimmed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NativeButton } from '../NativeButton';

/**
 * Flattening merges the style array, with later entries winning, and gives undefined when none
 * sets an opacity.
 */
const opacityOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as object) as { opacity?: number } | undefined)?.opacity;

describe('NativeButton', () => {
  it('calls onSelect when pressed', () => {
    const onSelect = jest.fn();
    render(<NativeButton title="NEXT" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { isLoading: true }, { spinner: true, dimmed: false }],
    ['disabled', { disabled: true }, { spinner: false, dimmed: true }],
    ['loading and disabled', { isLoading: true, disabled: true }, { spinner: true, dimmed: true }],
  ])('ignores presses while %s', (_label, props, expected) => {
    const onSelect = jest.fn();
    render(<NativeButton title="NEXT" onSelect={onSelect} {...props} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onSelect).not.toHaveBeenCalled();
    // The spinner replaces the title, so a missing title text stands for a visible spinner.
    expect(screen.queryByText('NEXT') === null).toBe(expected.spinner);
    expect(opacityOf(button)).toBe(expected.dimmed ? 0.6 : undefined);
  });

  it('applies the caller style last', () => {
    render(<NativeButton title="NEXT" disabled style={{ opacity: 0.5 }} />);
    // The disabled look sets 0.6, so reading 0.5 proves that the caller's value came after it.
    expect(opacityOf(screen.getByRole('button'))).toBe(0.5);
  });
});
