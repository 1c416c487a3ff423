/*
 * Renders the address sheet alone with fixed addresses and checks which parts appear for which
 * props. Rows, the mark on the chosen one, the add and edit buttons and the retry button are found
 * by testID, and presses are checked through mock callbacks. No server or store is set up, because
 * everything the sheet shows here comes in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Address } from '../addressRequests';
import { AddressSelectionModal } from '../AddressSelectionModal';

/**
 * With addressLine2 empty this address draws four lines: name, street, place and phone.
 */
const a1: Address = { userAddressId: 'a1', firstName: 'Ravi', lastName: 'Kumar', addressLine1: 'Main road', addressLine2: '', city: 'Chevella', state: 'Telangana', pincode: '501503', phoneNumber: '9876543210' };
/**
 * A filled addressLine2 adds a fifth line to the row.
 */
const a2: Address = { ...a1, userAddressId: 'a2', addressLine2: 'Behind the temple', city: 'Tenali', state: 'Andhra Pradesh' };

/**
 * These mocks are shared and not cleared, so a test that asserts on a callback passes its own.
 */
const base = { visible: true, onClose: jest.fn(), onSelectAddress: jest.fn() };

describe('the address sheet', () => {
  it('draws each row’s lines, marks the chosen one and hands a tapped row back', () => {
    const onSelectAddress = jest.fn();
    render(<AddressSelectionModal {...base} addresses={[a1, a2]} selectedAddressId="a2" onSelectAddress={onSelectAddress} />);
    expect(screen.getAllByTestId('address-row-line-a1').map((l) => l.props.children)).toEqual(['Ravi Kumar', 'Main road', 'Chevella, Telangana - 501503', '9876543210']);
    expect(screen.getAllByTestId('address-row-line-a2')).toHaveLength(5);
    expect(screen.getByTestId('address-row-a2')).toContainElement(screen.getByTestId('address-chosen-mark'));
    expect(screen.getAllByTestId('address-chosen-mark')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('address-row-a1'));
    expect(onSelectAddress).toHaveBeenCalledWith(a1);
    // Without their callbacks the add and edit buttons must be absent altogether.
    expect(screen.queryByTestId('address-add-new')).toBeNull();
    expect(screen.queryByTestId('address-edit-a1')).toBeNull();
  });

  it('offers add and edit only with their callbacks, in the empty state too', () => {
    const onAdd = jest.fn();
    const onEdit = jest.fn();
    const { rerender } = render(<AddressSelectionModal {...base} addresses={[a1]} onAddNewAddress={onAdd} onEditAddress={onEdit} />);
    fireEvent.press(screen.getByTestId('address-edit-a1'));
    expect(onEdit).toHaveBeenCalledWith(a1);
    // The rerender leaves out onAddNewAddress, so the empty state must show its text without the
    // button.
    rerender(<AddressSelectionModal {...base} addresses={[]} />);
    expect(screen.getByText('No addresses found')).toBeTruthy();
    expect(screen.queryByTestId('address-add-new')).toBeNull();
    rerender(<AddressSelectionModal {...base} addresses={[]} onAddNewAddress={onAdd} />);
    fireEvent.press(screen.getByTestId('address-add-new'));
    expect(onAdd).toHaveBeenCalled();
  });

  it('offers Retry, not the empty state, after a failed read', () => {
    const onRetry = jest.fn();
    render(<AddressSelectionModal {...base} addresses={[]} loadFailed onRetry={onRetry} onAddNewAddress={jest.fn()} />);
    // A failed read also has an empty list, so loadFailed must win over the empty state.
    expect(screen.queryByText('No addresses found')).toBeNull();
    fireEvent.press(screen.getByTestId('address-sheet-retry'));
    expect(onRetry).toHaveBeenCalled();
  });
});
