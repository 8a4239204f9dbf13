/*
 * Lists the account's saved addresses and offers the actions on each. State and requests live in
 * useEnderecosDaConta; this component turns them into a list, an options sheet and a delete
 * confirmation, and handles navigation itself. A card's "more" button puts that address in opcoes,
 * which opens the sheet, and choosing delete there moves on to aExcluir, which opens the modal.
 * Nothing is removed until the modal is confirmed.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../core/navigation';
import { useT } from '../../i18n';
import {
  AddressCard,
  BottomSheet,
  Button,
  ConfirmModal,
  EmptyState,
  ErrorState,
  ListItem,
  LoadingSkeleton,
  Notice,
} from '../../ui/kit';
import { spacing } from '../../ui/theme';
import { nomeDoEndereco } from '../location/savedAddress';
import { ContaScreen } from './ContaScreen';
import { useEnderecosDaConta } from './useEnderecosDaConta';

/** The account's saved addresses: add, edit, make the default and delete. */
export function EnderecosScreen() {
  const t = useT();
  const router = useRouter();
  const tela = useEnderecosDaConta();
  // Both are an address or null, and null means closed. The address doubles as the visibility
  // flag, so no separate boolean can disagree with it.
  const { lista, opcoes, aExcluir } = tela;
  // Anything but success gives an empty array, so an empty array alone does not mean "no
  // addresses". The empty panel therefore checks the status as well.
  const enderecos = lista.status === 'success' ? (lista.data ?? []) : [];
  // Shared by the footer and the empty panel. Called without an id, the route opens a blank form;
  // with an id it opens that address for editing.
  const adicionar = () => router.push(routes.endereco());

  // The add button appears once at most: in the footer when there are addresses, in the empty
  // panel after a successful load of none, and nowhere while loading or after an error. The notice
  // is independent of the list status, so a success message can sit above a failed refresh. While
  // an action runs, the cards are dimmed but not disabled, and the confirmation shows its loading
  // state.
  return (
    <ContaScreen
      title={t('conta.enderecos.titulo')}
      testID="tela-enderecos"
      refreshing={lista.refreshing}
      onRefresh={() => void lista.refresh()}
      contentStyle={styles.conteudo}
      footer={
        enderecos.length > 0 ? (
          <Button
            label={t('conta.enderecos.adicionar')}
            iconLeft="add"
            onPress={adicionar}
            testID="enderecos-adicionar"
          />
        ) : undefined
      }
    >
      {tela.aviso !== null ? (
        <Notice tone={tela.aviso.tom} text={tela.aviso.texto} testID="enderecos-aviso" />
      ) : null}
      {lista.status === 'loading' ? (
        <LoadingSkeleton variant="list" count={3} testID="enderecos-carregando" />
      ) : null}
      {lista.status === 'error' ? (
        <ErrorState error={lista.error} onRetry={lista.reload} testID="enderecos-erro" />
      ) : null}
      {lista.status === 'success' && enderecos.length === 0 ? (
        <EmptyState
          testID="enderecos-vazio"
          icon="location-outline"
          title={t('conta.enderecos.vazio.titulo')}
          description={t('conta.enderecos.vazio.descricao')}
          primaryAction={{
            label: t('conta.enderecos.adicionar'),
            onPress: adicionar,
            testID: 'enderecos-adicionar',
          }}
        />
      ) : null}
      {enderecos.length > 0 ? (
        <View style={[styles.lista, tela.ocupado ? styles.ocupado : null]}>
          {enderecos.map((endereco) => (
            <AddressCard
              key={endereco.id}
              address={endereco}
              icon={endereco.isDefault ? 'home-outline' : 'location-outline'}
              onPress={() => router.push(routes.endereco(endereco.id))}
              onMore={() => tela.abrirOpcoes(endereco)}
              moreLabel={t('conta.enderecos.opcoes', { endereco: nomeDoEndereco(endereco) })}
              testID={`endereco-${endereco.id}`}
            />
          ))}
        </View>
      ) : null}
      <BottomSheet
        visible={opcoes !== null}
        onClose={() => tela.abrirOpcoes(null)}
        title={opcoes !== null ? nomeDoEndereco(opcoes) : ''}
        testID="enderecos-opcoes"
      >
        {opcoes !== null ? (
          <>
            {opcoes.isDefault ? null : (
              <ListItem
                icon="star-outline"
                title={t('conta.enderecos.definirPadrao')}
                onPress={() => void tela.definirPadrao(opcoes)}
                testID="enderecos-definir-padrao"
              />
            )}
            <ListItem
              icon="create-outline"
              title={t('comum.acoes.editar')}
              onPress={() => {
                // The sheet closes first because a push keeps this screen mounted underneath, and
                // the sheet would otherwise still be open on return.
                tela.abrirOpcoes(null);
                // Still the address from this render, so its id can be read even though the state
                // was just set to null.
                router.push(routes.endereco(opcoes.id));
              }}
              testID="enderecos-editar"
            />
            <ListItem
              icon="trash-outline"
              title={t('conta.enderecos.excluir')}
              destructive
              onPress={() => tela.pedirExclusao(opcoes)}
              testID="enderecos-excluir"
            />
          </>
        ) : null}
      </BottomSheet>
      <ConfirmModal
        visible={aExcluir !== null}
        icon="trash-outline"
        destructive
        title={t('conta.enderecos.excluirTitulo')}
        message={t('conta.enderecos.excluirMensagem', {
          endereco: aExcluir !== null ? nomeDoEndereco(aExcluir) : '',
        })}
        confirmLabel={t('conta.enderecos.excluir')}
        cancelLabel={t('comum.acoes.cancelar')}
        loading={tela.ocupado}
        onConfirm={() => void tela.excluir()}
        onCancel={tela.cancelarExclusao}
        testID="enderecos-confirmar-exclusao"
      />
    </ContaScreen>
  );
}

/**
 * The dimming style is applied on top of the list style and changes opacity only, so the layout
 * does not shift when an action starts or ends.
 */
const styles = StyleSheet.create({
  conteudo: { gap: spacing.lg, paddingTop: spacing.sm },
  lista: { gap: spacing.md },
  ocupado: { opacity: 0.6 },
});
