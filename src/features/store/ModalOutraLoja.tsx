import { useT } from '../../i18n';
import { ConfirmModal } from '../../ui/kit';

export type ModalOutraLojaProps = {
  visible: boolean;
  /** The name of the store the basket holds. */
  atual: string;
  /** The name of this page's store. */
  nova: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/** Offers to empty a basket of another store for this store's item. */
export function ModalOutraLoja({ visible, atual, nova, onConfirm, onCancel }: ModalOutraLojaProps) {
  const t = useT();
  return (
    <ConfirmModal
      visible={visible}
      testID="modal-outra-loja"
      destructive
      icon="cart-outline"
      title={t('produto.outraLoja.titulo')}
      message={t('produto.outraLoja.mensagem', { atual, nova })}
      confirmLabel={t('produto.outraLoja.esvaziar')}
      cancelLabel={t('produto.outraLoja.manter')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
