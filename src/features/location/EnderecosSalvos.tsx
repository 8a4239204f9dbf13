/*
 * Draws the saved-address section of the choose-location screen, and the sign-in link a guest gets
 * in its place. The section holds no state of its own: the list, the candidate, the open menu, the
 * address awaiting deletion and the busy flag are read from `tela`, and taps go back to it as
 * calls. Adding an address and seeing the full list are plain navigation, done here with the
 * router.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import { mensagemDoErro } from '../../ui/errors';
import {
  AddressCard,
  AppText,
  BottomSheet,
  Button,
  cardStyles,
  ConfirmModal,
  EmptyState,
  Icon,
  ListItem,
  LoadingSkeleton,
  Notice,
  SectionHeader,
} from '../../ui/kit';
import { spacing, touchTarget } from '../../ui/theme';
import { iconeDoTipo, tipoDoRotulo } from './geo';
import { nomeDoEndereco } from './savedAddress';
import type { EscolherLocal } from './useEscolherLocal';

/** The account's saved addresses on the choose-location screen, with their menu and dialog. */
export function EnderecosSalvos({ tela }: { tela: EscolherLocal }) {
  const t = useT();
  const router = useRouter();
  const { salvos, candidato } = tela;

  let lista;
  // Loading and error are tested first, so the last two branches deal with a finished request.
  // There `data` may still be undefined, which `?? []` treats as an empty list.
  if (salvos.status === 'loading') {
    lista = <LoadingSkeleton variant="list" count={2} testID="local-salvos-carregando" />;
  } else if (salvos.status === 'error') {
    // A failed load takes the place of the rows and offers its own retry. A failed action, held in
    // `tela.falha`, is shown above the list instead and leaves the rows in place.
    lista = (
      <Notice
        tone="danger"
        title={t('local.salvos.falhaTitulo')}
        text={mensagemDoErro(salvos.error)}
        testID="local-salvos-falha"
      >
        <Button
          label={t('comum.acoes.tentarNovamente')}
          onPress={salvos.reload}
          variant="secondary"
          size="sm"
          testID="local-salvos-tentar"
        />
      </Notice>
    );
  } else if ((salvos.data ?? []).length === 0) {
    lista = (
      <EmptyState
        layout="inline"
        icon="home-outline"
        title={t('local.salvos.vazioTitulo')}
        description={t('local.salvos.vazio')}
        testID="local-salvos-vazio"
      />
    );
  } else {
    // A candidate without an `addressId`, or no candidate, compares undefined with the id, so no
    // card is marked as selected. A tap is handed to `tela` rather than marking the card here,
    // because an address without a usable point opens the form instead.
    lista = (salvos.data ?? []).map((endereco) => (
      <AddressCard
        key={endereco.id}
        address={endereco}
        icon={iconeDoTipo(tipoDoRotulo(endereco.label))}
        selected={candidato?.addressId === endereco.id}
        onPress={() => tela.escolherSalvo(endereco)}
        onMore={() => tela.abrirMenu(endereco)}
        moreLabel={t('local.salvos.opcoes', { nome: nomeDoEndereco(endereco) })}
        testID={`local-salvo-${endereco.id}`}
      />
    ));
  }

  // Each is an address or null, and null keeps its sheet or dialog closed. Both stay mounted while
  // closed, hence the fallbacks to an empty title and name. The menu leaves out the set-as-default
  // entry for an address that already is the default. `void` marks the promises of the two actions
  // as not awaited here; their progress and errors come back through `tela.ocupado` and
  // `tela.falha`.
  const { menu, aExcluir } = tela;
  return (
    <View style={styles.secao}>
      <SectionHeader
        title={t('local.salvos.titulo')}
        actionLabel={t('comum.acoes.verTodos')}
        onAction={() => router.push(routes.conta.enderecos)}
      />
      {tela.falha !== null ? (
        <Notice tone="danger" text={tela.falha} testID="local-salvos-erro" />
      ) : null}
      {lista}
      <Button
        label={t('local.salvos.adicionar')}
        iconLeft="add"
        variant="secondary"
        onPress={() => router.push(routes.endereco())}
        disabled={tela.ocupado}
        fullWidth
        testID="local-adicionar"
      />
      <BottomSheet
        visible={menu !== null}
        onClose={() => tela.abrirMenu(null)}
        title={menu !== null ? nomeDoEndereco(menu) : ''}
        testID="local-menu"
      >
        {menu !== null ? (
          <>
            <ListItem
              title={t('comum.acoes.editar')}
              icon="create-outline"
              onPress={() => tela.editar(menu)}
              testID="local-menu-editar"
            />
            {menu.isDefault ? null : (
              <ListItem
                title={t('local.salvos.definirPadrao')}
                icon="star-outline"
                onPress={() => void tela.definirPadrao(menu)}
                testID="local-menu-padrao"
              />
            )}
            <ListItem
              title={t('local.salvos.excluir')}
              icon="trash-outline"
              destructive
              onPress={() => tela.pedirExclusao(menu)}
              testID="local-menu-excluir"
            />
          </>
        ) : null}
      </BottomSheet>
      <ConfirmModal
        visible={aExcluir !== null}
        destructive
        icon="trash-outline"
        title={t('local.salvos.excluirTitulo')}
        message={t('local.salvos.excluirTexto', { nome: aExcluir?.label ?? '' })}
        confirmLabel={t('local.salvos.excluir')}
        onConfirm={() => void tela.confirmarExclusao()}
        cancelLabel={t('comum.acoes.cancelar')}
        onCancel={tela.cancelarExclusao}
        loading={tela.ocupado}
        testID="local-confirmar-exclusao"
      />
    </View>
  );
}

/** A guest is offered sign-in, coming back here afterwards. */
export function EntrarParaUsarSalvos() {
  const t = useT();
  const router = useRouter();
  // Both texts are used twice: on screen, where the second is only emphasised, and joined with a
  // space as the label, so that a screen reader announces one link with the whole sentence.
  const texto = t('local.salvos.visitante');
  const entrar = t('comum.acoes.entrar');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${texto} ${entrar}`}
      onPress={() => router.push(routes.entrar({ voltar: routes.local }))}
      testID="local-entrar"
      style={({ pressed }) => [styles.visitante, pressed ? cardStyles.pressed : null]}
    >
      <Icon name="person-circle-outline" size={24} color="textSecondary" />
      <AppText variant="body" style={styles.textoVisitante}>
        {texto}{' '}
        <AppText variant="bodyStrong" color="primary">
          {entrar}
        </AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * The row keeps the minimum touch height even with a single line of text, and `flex: 1` makes a
 * long sentence wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  secao: { gap: spacing.md },
  visitante: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget.min,
    paddingVertical: spacing.sm,
  },
  textoVisitante: { flex: 1 },
});
