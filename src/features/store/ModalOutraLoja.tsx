import { useT } from '../../i18n';
import { ConfirmModal } from '../../ui/kit';

export type ModalOutraLojaProps = {
  visible: boolean;
  /** The name of the store the basket holds. */
  atual: string;
  /** The name of this page's store. */
  nova: string;
  /** The basket's last send got no answer: replacing it lets go of the way to check it. */
  incerto: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/** Offers to empty a basket of another store for this store's item. */
export function ModalOutraLoja({
  visible,
  atual,
  nova,
  incerto,
  onConfirm,
  onCancel,
}: ModalOutraLojaProps) {
  const t = useT();
  return (
    <ConfirmModal
      visible={visible}
      testID="modal-outra-loja"
      destructive
      icon={incerto ? 'cloud-offline-outline' : 'cart-outline'}
      title={t(incerto ? 'carrinho.envioIncerto.titulo' : 'produto.outraLoja.titulo')}
      message={
        incerto
          ? t('carrinho.envioIncerto.texto')
          : t('produto.outraLoja.mensagem', { atual, nova })
      }
      confirmLabel={t(incerto ? 'carrinho.envioIncerto.trocar' : 'produto.outraLoja.esvaziar')}
      cancelLabel={t(atual === '' ? 'comum.acoes.cancelar' : 'produto.outraLoja.manter')}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
