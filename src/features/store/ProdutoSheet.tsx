/*
 * Shows a product in a bottom sheet where its options are chosen and the result is added. One
 * form, created in the body, joins the two halves: the options write to it and the footer reads it
 * to price and add the line. The owner controls the sheet through produto and has to close it
 * itself, since adding only calls aoAdicionar.
 */
import { StyleSheet, View } from 'react-native';

import type { CartItemInput } from '../basket/cartStore';
import { AppText, BottomSheet } from '../../ui/kit';
import { spacing } from '../../ui/theme';
import type { MenuProduct } from './menuRecords';
import { OpcoesDoProduto } from './OpcoesDoProduto';
import { RodapeDoProduto } from './RodapeDoProduto';
import { useProdutoForm } from './useProdutoForm';

export type ProdutoSheetProps = {
  produto: MenuProduct | null;
  storeSlug: string;
  onClose: () => void;
  aoAdicionar: (item: CartItemInput) => void;
};

/**
 * Same props with the product no longer nullable, so the body can call its form hook without a
 * condition.
 */
type CorpoProps = Omit<ProdutoSheetProps, 'produto'> & { produto: MenuProduct };

function CorpoDaFolha({ produto, storeSlug, onClose, aoAdicionar }: CorpoProps) {
  const form = useProdutoForm(produto);
  return (
    <BottomSheet
      visible
      testID="produto-folha"
      title={produto.name}
      onClose={onClose}
      footer={
        <RodapeDoProduto
          form={form}
          storeSlug={storeSlug}
          podeAdicionar={produto.isAvailable}
          aoAdicionar={aoAdicionar}
        />
      }
    >
      {produto.description ? <AppText color="textSecondary">{produto.description}</AppText> : null}
      <AppText variant="heading">
        {produto.promotionalPriceFormatted ?? produto.priceFormatted}
      </AppText>
      <View style={styles.options}>
        <OpcoesDoProduto product={produto} form={form} />
      </View>
    </BottomSheet>
  );
}

/** The store page's sheet for configuring a product with options; nothing without a product. */
export function ProdutoSheet({ produto, ...rest }: ProdutoSheetProps) {
  // Taking the body away also discards its form, so the same product opened again starts without
  // earlier choices.
  if (produto === null) return null;
  // One body per product, so no choice carries over to the next one.
  return <CorpoDaFolha key={produto.id} produto={produto} {...rest} />;
}

const styles = StyleSheet.create({
  options: { paddingTop: spacing.sm },
});
