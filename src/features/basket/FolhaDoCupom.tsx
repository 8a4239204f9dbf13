/*
 * Lets the user type a coupon code or pick one of the store's own, and puts it in the basket once
 * a quote has accepted it. Both routes end in `aplicar`, which normalises the code, has `cotar`
 * price the current basket with it, and writes to the cart store when the answer neither blocks
 * the basket nor refuses the coupon. Success closes the sheet through `onClose`; any other answer
 * leaves it open with a message under the field. The store's list is a separate request that waits
 * for a visible sheet, a signed-in account and a store.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { storeApi } from '../../core/api/endpoints/storeApi';
import { useRequest } from '../../core/request/useRequest';
import { useSession } from '../../core/session/sessionStore';
import { useT } from '../../i18n';
import {
  AppText,
  BottomSheet,
  Button,
  CouponCard,
  headingProps,
  Icon,
  SkeletonBlock,
  TextField,
} from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { useSelectedLocation } from '../location/locationStore';
import { cartActions, cartQuoteInput, cartStore, useCart } from './cartStore';
import { cotar } from './cotar';
import { lerCupons } from './lerCupons';
import { cupomStore } from './cupomStore';
import { removerCupom } from './removerCupom';

export type FolhaDoCupomProps = {
  visible: boolean;
  onClose: () => void;
};

/**
 * Caps typing in the field; a code picked from a card goes to `aplicar` without passing this
 * limit.
 */
const CODIGO_MAXIMO = 40;

/** Typing or picking a coupon: it enters the basket only once the store has priced it. */
export function FolhaDoCupom({ visible, onClose }: FolhaDoCupomProps) {
  const t = useT();
  const { store, couponCode } = useCart();
  const { selected } = useSelectedLocation();
  const { isAuthenticated } = useSession();
  // Lives outside the sheet's content, so text left unapplied is still there after closing and
  // reopening. A successful apply empties it.
  const [digitado, setDigitado] = useState('');
  // Shared by both routes: a refusal of a picked card also appears under the text field.
  const [erro, setErro] = useState<string | null>(null);
  const [aplicando, setAplicando] = useState(false);
  // A second press in the same frame finds the flag already up.
  const emCurso = useRef(false);

  const slug = store?.slug ?? null;
  // With no store `enabled` is false, so the fallback for a null slug is there to satisfy the
  // type. Visibility is part of `enabled`, which is why every opening asks for the list again.
  const cupons = useRequest(async () => lerCupons(await storeApi.coupons(slug ?? '')), [slug], {
    enabled: visible && isAuthenticated && slug !== null,
  });

  const aplicar = useCallback(
    async (codigo: string) => {
      // Runs for typed and picked codes alike: '  bemvindo10 ' becomes 'BEMVINDO10', and that form
      // is both quoted and stored.
      const code = codigo.trim().toUpperCase();
      if (code === '') {
        setErro(t('carrinho.cupom.informe'));
        return;
      }
      // Read from the store at press time rather than from the render, so the callback needs no
      // dependency on the basket to see its current store.
      const loja = cartStore.get().store;
      if (emCurso.current || loja === null) return;
      // Raised before the first await. `aplicando` alone would not do, since a state change is
      // seen by the handlers of the next render.
      emCurso.current = true;
      setErro(null);
      setAplicando(true);
      try {
        const destino = selected
          ? { latitude: selected.latitude, longitude: selected.longitude }
          : null;
        // `couponCode` comes after the spread so that it wins: the quote tries the new code while
        // the basket still holds its old one.
        const outcome = await cotar(loja.slug, {
          ...cartQuoteInput(destino),
          couponCode: code,
        });
        // Neither refusal touches the basket: with 'ANTIGO' applied, a refused 'VELHO' leaves
        // 'ANTIGO' in place.
        if (outcome.kind === 'blocked') setErro(outcome.message);
        else if (outcome.cupomRecusado !== null) setErro(outcome.cupomRecusado.message);
        else {
          // The row hides a refusal while a coupon is set, so one left here could reappear once
          // this coupon is removed.
          cupomStore.set({ recusado: null });
          cartActions.setCoupon(code);
          setDigitado('');
          onClose();
        }
      } catch {
        // Anything thrown on the way counts as "could not check", not as a refusal of the code.
        setErro(t('carrinho.cupom.naoVerificado'));
      } finally {
        // Lowered on every way out of the try; a flag left up would make later presses return
        // silently.
        emCurso.current = false;
        setAplicando(false);
      }
    },
    [selected, onClose, t],
  );

  const remover = () => {
    removerCupom();
    onClose();
  };

  let lista;
  // Tested before the request's status, because a guest's request is never enabled and its status
  // says nothing useful.
  if (!isAuthenticated) {
    lista = (
      <AppText variant="small" color="textSecondary">
        {t('carrinho.cupom.entrarParaVer')}
      </AppText>
    );
  } else if (cupons.status === 'loading') {
    lista = <SkeletonBlock height={88} rounded="lg" testID="cupons-carregando" />;
  } else if (cupons.status === 'error' || (cupons.data ?? []).length === 0) {
    // A failed load and an empty list share one text; typing a code still works in both cases.
    lista = (
      <AppText variant="small" color="textSecondary" testID="cupons-vazio">
        {t('carrinho.cupom.semCupons')}
      </AppText>
    );
  } else {
    // The code is compared exactly, case included. `aplicando` marks all the cards as applied
    // while a quote runs, which keeps a second one from being picked.
    lista = (cupons.data ?? []).map((coupon, index) => (
      <CouponCard
        // A store may list one code twice; each card still needs its own key.
        key={`${index}:${coupon.code}`}
        coupon={coupon}
        applied={coupon.code === couponCode || aplicando}
        onApply={() => void aplicar(coupon.code)}
        testID={`cupom-da-loja-${coupon.code}`}
      />
    ));
  }

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={t('carrinho.cupom.titulo')}
      testID="folha-cupom"
    >
      <View style={styles.body}>
        {couponCode !== null ? (
          <View style={styles.applied}>
            <Icon name="pricetag" size={22} color="primary" />
            <View style={styles.fill}>
              <AppText variant="small" color="textSecondary">
                {t('carrinho.cupom.aplicado')}
              </AppText>
              <AppText variant="bodyStrong">{couponCode}</AppText>
            </View>
            <Button
              label={t('comum.acoes.remover')}
              variant="ghost"
              size="sm"
              fullWidth={false}
              accessibilityHint={couponCode}
              onPress={remover}
              testID="cupom-remover"
            />
          </View>
        ) : null}
        <TextField
          label={t('carrinho.cupom.codigo')}
          placeholder={t('carrinho.cupom.placeholder')}
          icon="pricetag-outline"
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODIGO_MAXIMO}
          returnKeyType="done"
          value={digitado}
          onChangeText={(texto) => {
            setDigitado(texto);
            // The message was about the previous text, so the first edit drops it.
            setErro(null);
          }}
          onSubmitEditing={() => void aplicar(digitado)}
          error={erro ?? undefined}
          testID="cupom-campo"
        />
        <Button
          label={t('carrinho.cupom.aplicar')}
          loading={aplicando}
          onPress={() => void aplicar(digitado)}
          testID="cupom-aplicar"
        />
        <AppText variant="subheading" {...headingProps(3)} style={styles.heading}>
          {t('carrinho.cupom.daLoja')}
        </AppText>
        {lista}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  applied: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  fill: { flex: 1 },
  heading: { marginTop: spacing.sm },
});
