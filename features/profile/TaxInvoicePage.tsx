/*
 * Draws one row per entry of TAX_INVOICE_KINDS in a scrolling column and gives it the picture
 * found at the same position in the hook's images. The hook receives the route's params and a way
 * back to the previous screen. A tap on a row goes either to the store, as a request to show the
 * photo viewer, or to the hook's save.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Color } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { showPhotoViewer } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { TaxInvoiceItem } from './payouts/TaxInvoiceItem';
import { TAX_INVOICE_KINDS } from './payouts/taxInvoices';
import { useTaxInvoices } from './payouts/useTaxInvoices';

/** The payout's abbreviated tax invoices as pictures, each to view full screen or save. */
export function TaxInvoicePage({ navigation, route }: RootStackScreenProps<'TaxInvoicePage'>) {
  const dispatch = useAppDispatch();
  const invoices = useTaxInvoices(route.params, () => navigation.goBack());
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {TAX_INVOICE_KINDS.map((kind, index) => {
        // Pictures are matched to kinds by position, so the hook's images must keep the order of
        // TAX_INVOICE_KINDS. While a position holds nothing, the two handlers below do nothing.
        const image = invoices.images[index];
        return (
          <TaxInvoiceItem
            key={kind.folder}
            title={kind.title}
            invoiceImage={image}
            style={index === 0 ? styles.wideGap : styles.gap}
            onShowPhotoViewer={() =>
              image &&
              dispatch(
                showPhotoViewer(
                  [{ source: { uri: image.url }, titleColor: Color.backgroundMain }],
                  0,
                ),
              )
            }
            onSaveImage={() => image && invoices.save(image.url)}
            testID={`tax-invoice-${kind.folder}`}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundPure },
  content: { paddingVertical: 24, alignItems: 'center' },
  gap: { marginBottom: 24 },
  wideGap: { marginBottom: 48 },
});
