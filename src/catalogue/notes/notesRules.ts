// A variant's delivery, return, shipping and payment notes.

export type VariantNotes = {
  deliveryType?: string;
  returnPolicy?: string;
  shippedBy?: string;
  fulfillmentProvider?: string;
  taxInfo?: string;
  onlinePaymentMessage?: string;
  advancePaymentMessage?: string;
  bulkOrderMessage?: string;
  transportMessage?: string;
};

export type NoteIcon =
  | 'Payondelivery-and-online-payment'
  | 'non-returnable'
  | '48hours-returnable'
  | 'Pelgranodeliverd'
  | 'transport'
  | 'shippingthrough-courier';

/** The icon columns of a note, in order, one per field that has text. */
export function noteIcons(notes: VariantNotes, isEligibleForBulkOrder: boolean): { icon: NoteIcon; label: string }[] {
  const columns: { icon: NoteIcon; label: string }[] = [];
  if (notes.deliveryType) columns.push({ icon: 'Payondelivery-and-online-payment', label: notes.deliveryType });
  if (notes.returnPolicy) {
    columns.push({ icon: notes.returnPolicy.toLowerCase().includes('non returnable') ? 'non-returnable' : '48hours-returnable', label: notes.returnPolicy });
  }
  if (notes.shippedBy) columns.push({ icon: 'Pelgranodeliverd', label: notes.shippedBy });
  if (notes.fulfillmentProvider) {
    const byTransport = isEligibleForBulkOrder || notes.fulfillmentProvider.toLowerCase().includes('transport');
    columns.push({ icon: byTransport ? 'transport' : 'shippingthrough-courier', label: notes.fulfillmentProvider });
  }
  return columns;
}

/** An Indian phone number as written: optional "+91" with an optional hyphen or space, an optional 0, 6–9, nine digits. */
const PHONE = /(?:\+91[- ]?)?0?[6-9]\d{9}/g;

export type MessagePiece = { text: string; phone: boolean };

/** A message cut into plain text and phone numbers, left to right; empty pieces left out. */
export function splitPhoneNumbers(message: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let last = 0;
  for (const match of message.matchAll(PHONE)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: message.slice(last, at), phone: false });
    pieces.push({ text: match[0], phone: true });
    last = at + match[0].length;
  }
  if (last < message.length) pieces.push({ text: message.slice(last), phone: false });
  return pieces;
}
