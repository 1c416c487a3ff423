import { StyleSheet } from 'react-native';

import { ModalFrame } from '#/core/ui/ModalFrame';
import { NotesSheet } from '../notes/NotesSheet';
import { QuickViewError } from './QuickViewError';
import { ProductSheet } from './QuickViewSheet';
import { useQuickView, type QuickViewOptions } from './useQuickView';

/** The quick view of a product tile: its variants with a quantity control each. */
export function ProductDetailsPopup(props: QuickViewOptions) {
  const quick = useQuickView(props);
  if (!props.visible) return null;
  if (quick.failed) return <QuickViewError onClose={props.onClose} />;
  if (!quick.product) return null;

  return (
    <ModalFrame visible placement="bottom" animation="fade" onClose={quick.notes ? quick.closeNotes : quick.close} sheetStyle={styles.layer}>
      <ProductSheet product={quick.product} quantityOf={quick.quantityOf} onClose={quick.close} onGoToCart={quick.goToCart} onStep={quick.step} onNotes={quick.openNotes} />
      {quick.notes ? <NotesSheet notes={quick.notes.entry} isEligibleForBulkOrder={quick.notes.bulk} onClose={quick.closeNotes} /> : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  // The whole height, so the notes card dims the screen and not the sheet alone.
  layer: { flex: 1, justifyContent: 'flex-end' },
});
