/*
 * Draws a bottom sheet listing the farmer's addresses, with a mark on the chosen one. The body has
 * three states, a failed read, an empty list and the list itself, under a header that stays the
 * same. Taps go out through the callbacks in the props, and the sheet keeps no state, so what it
 * shows follows from the props alone. Leaving out an optional callback removes its button.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, NativeButton, responsiveFontSize } from '#/core/ui';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { WindowedList } from '#/core/ui/WindowedList';
import type { Address } from './addressRequests';

// The sheet in which the farmer picks a delivery address. It changes nothing itself: the caller
// closes it and moves the mark. Its texts are the same in every language.

type Props = {
  /**
   * Controlled by the caller: neither a tap on a row nor the close button hides the sheet until
   * this turns false.
   */
  visible: boolean;
  onClose: () => void;
  addresses: Address[];
  onSelectAddress: (address: Address) => void;
  /**
   * Compared with each address's userAddressId; an id that is not in the list simply leaves every
   * row unmarked.
   */
  selectedAddressId?: string;
  /**
   * Without it, neither the empty state nor the end of the list offers an add button.
   */
  onAddNewAddress?: () => void;
  onEditAddress?: (address: Address) => void;
  /** The list could not be read: offer Retry rather than an empty list. */
  loadFailed?: boolean;
  /**
   * Used in the failed state alone; without it the message stands there with no button.
   */
  onRetry?: () => void;
};

/**
 * Builds the name, two address lines, the place and the phone number, with '' for absent parts so
 * that "undefined" is never printed. The filter drops just the second address line when it is
 * empty, giving four lines instead of five; other empty lines stay. The name must remain first, as
 * the list draws index 0 in bold.
 */
export const addressLines = (a: Address): string[] =>
  [`${a.firstName ?? ''} ${a.lastName ?? ''}`, a.addressLine1 ?? '', a.addressLine2 ?? '', `${a.city ?? ''}, ${a.state ?? ''} - ${a.pincode ?? ''}`, a.phoneNumber ?? ''].filter(
    (line, index) => index !== 2 || line !== '',
  );

export function AddressSelectionModal({ visible, onClose, addresses, onSelectAddress, selectedAddressId, onAddNewAddress, onEditAddress, loadFailed, onRetry }: Props) {
  // Made once and used in two places, under the empty message and as the list's footer. A null
  // simply renders nothing there.
  const addButton = onAddNewAddress ? (
    <NativeButton title="Add New Address" onSelect={onAddNewAddress} style={styles.addButton} testID="address-add-new" />
  ) : null;

  let body;
  // Tested before the plain empty case, or a failed read would claim that no addresses exist. If
  // addresses are still held from before, the list is shown despite the failure.
  if (loadFailed && addresses.length === 0) {
    body = (
      <View style={styles.empty} testID="address-sheet-failed">
        <MaterialIcons name="cloud-off" size={48} color={COLORS.TEXT_LIGHT} />
        <Text style={styles.emptyTitle}>Could not load your addresses</Text>
        {onRetry ? <NativeButton title="Retry" onSelect={onRetry} style={styles.addButton} testID="address-sheet-retry" /> : null}
      </View>
    );
  } else if (addresses.length === 0) {
    body = (
      <View style={styles.empty} testID="address-sheet-empty">
        <MaterialIcons name="location-off" size={48} color={COLORS.TEXT_LIGHT} />
        <Text style={styles.emptyTitle}>No addresses found</Text>
        <Text style={styles.emptyText}>Please add an address to continue</Text>
        {addButton}
      </View>
    );
  } else {
    // The userAddressId serves as the row key and also appears in the test ids, so it has to be
    // unique within the list.
    body = (
      <WindowedList
        data={addresses}
        keyExtractor={(a) => a.userAddressId}
        renderItem={({ item }) => {
          const chosen = item.userAddressId === selectedAddressId;
          // The edit button sits beside the row's Pressable, not inside it, so a tap on it opens
          // the edit without also choosing the address. The index is good enough as a key for the
          // lines, because they hold no state of their own.
          return (
            <View style={styles.rowWrap}>
              <Pressable
                onPress={() => onSelectAddress(item)}
                style={[styles.row, chosen && styles.rowChosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`address-row-${item.userAddressId}`}
              >
                <View style={styles.rowText}>
                  {addressLines(item).map((line, i) => (
                    <Text key={i} style={i === 0 ? styles.rowName : styles.rowLine} testID={`address-row-line-${item.userAddressId}`}>
                      {line}
                    </Text>
                  ))}
                </View>
                {chosen ? (
                  <View testID="address-chosen-mark">
                    <MaterialIcons name="check-circle" size={24} color={COLORS.PRIMARY_GREEN} />
                  </View>
                ) : null}
              </Pressable>
              {onEditAddress ? (
                <Pressable
                  onPress={() => onEditAddress(item)}
                  style={styles.edit}
                  accessibilityRole="button"
                  accessibilityLabel="Edit address"
                  testID={`address-edit-${item.userAddressId}`}
                >
                  <MaterialIcons name="edit" size={20} color={COLORS.PRIMARY_BLUE} />
                </Pressable>
              ) : null}
            </View>
          );
        }}
        ListFooterComponent={addButton}
        contentContainerStyle={styles.list}
      />
    );
  }

  // The frame gets the same onClose as the header's button, so both ways out reach the caller
  // alike. The header stands outside the body, which keeps the close button available when loading
  // failed or the list is empty.
  return (
    <ModalFrame visible={visible} onClose={onClose} placement="bottom" animation="slide" sheetStyle={styles.sheet} testID="address-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>Your Addresses</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close} testID="address-sheet-close">
          <MaterialIcons name="close" size={24} color={COLORS.TEXT_DARK} />
        </Pressable>
      </View>
      {body}
    </ModalFrame>
  );
}

/**
 * The row takes the width that the fixed edit button leaves, and the full width when there is
 * none. Both icon buttons are 44 by 44 to give the finger room around a smaller icon; the edit
 * button's radius of 22 is half its side, which makes it a circle. The sheet stops at 80% of the
 * height available to it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '80%', paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LIGHT },
  title: { flex: 1, fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(18), color: COLORS.TEXT_DARK },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  rowWrap: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, borderRadius: 10, padding: 12 },
  rowChosen: { borderColor: COLORS.PRIMARY_GREEN, backgroundColor: COLORS.INPUT_BG },
  rowText: { flex: 1 },
  rowName: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(15), color: COLORS.TEXT_DARK, marginBottom: 2 },
  rowLine: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_LIGHT },
  edit: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.INPUT_BG },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK, marginTop: 12 },
  emptyText: { fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_LIGHT, marginTop: 4 },
  addButton: { marginTop: 16, alignSelf: 'stretch' },
});
