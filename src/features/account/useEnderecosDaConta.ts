/*
 * Runs the saved addresses screen: loads the list, tracks which address has its options open or
 * awaits deletion, and carries out both actions. Each action raises the busy flag, clears the old
 * notice, calls the platform, reloads the list and then reports. Failures of either action end in
 * the same danger notice, and the flag drops whatever happens.
 */
import { useState } from 'react';

import { addressesApi } from '../../core/api';
import { useRequest, type RequestState } from '../../core/request';
import { locationActions, locationStore } from '../../core/stores';
import { useT } from '../../i18n';
import { readFormError } from '../../ui/errors';
import type { SavedAddress } from '../location/savedAddress';
import { carregarEnderecos, preservadoNoHistorico } from './enderecosDaConta';
import { useAoReaparecer } from './useAoReaparecer';
import type { AvisoDoFormulario } from './erroDoFormulario';

export type EnderecosDaConta = {
  lista: RequestState<SavedAddress[]>;
  /** The address whose options sheet is open. */
  opcoes: SavedAddress | null;
  /**
   * Null closes the sheet.
   */
  abrirOpcoes: (endereco: SavedAddress | null) => void;
  /** The address waiting for the delete confirmation. */
  aExcluir: SavedAddress | null;
  pedirExclusao: (endereco: SavedAddress) => void;
  cancelarExclusao: () => void;
  ocupado: boolean;
  aviso: AvisoDoFormulario | null;
  definirPadrao: (endereco: SavedAddress) => Promise<void>;
  excluir: () => Promise<void>;
};

/** The saved addresses screen's list and actions. */
export function useEnderecosDaConta(): EnderecosDaConta {
  const t = useT();
  const lista = useRequest(carregarEnderecos, []);
  const [opcoes, abrirOpcoes] = useState<SavedAddress | null>(null);
  const [aExcluir, setAExcluir] = useState<SavedAddress | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [aviso, setAviso] = useState<AvisoDoFormulario | null>(null);
  const { refresh } = lista;
  // Back from the address form: what it saved shows.
  useAoReaparecer(() => void refresh());

  // There are no fields here to hold a message, so just the general one is read, with a generic
  // text when there is none.
  const falhou = (error: unknown) =>
    setAviso({ tom: 'danger', texto: readFormError(error).general ?? t('comum.erro.generico') });

  const definirPadrao = async (endereco: SavedAddress) => {
    abrirOpcoes(null);
    setOcupado(true);
    setAviso(null);
    try {
      await addressesApi.setDefault(endereco.id);
      // The reload is awaited before the success notice, so the new default is requested before
      // the screen claims it.
      await refresh();
      setAviso({ tom: 'success', texto: t('conta.enderecos.padraoDefinido') });
    } catch (error) {
      falhou(error);
    } finally {
      setOcupado(false);
    }
  };

  const excluir = async () => {
    // Captured once, so the steps after each await keep working on the address that was confirmed.
    const endereco = aExcluir;
    if (endereco === null) return;
    setOcupado(true);
    setAviso(null);
    try {
      // The removal comes first: if it is refused, the catch is reached with the delivery
      // selection untouched.
      const resposta = await addressesApi.remove(endereco.id);
      // Delivering to an address the account no longer has would surprise at checkout.
      if (locationStore.get().selected?.addressId === endereco.id) {
        await locationActions.clearSelected();
      }
      await refresh();
      // The wording depends on the removal's answer; anything but an explicit true gives the plain
      // text.
      const texto = preservadoNoHistorico(resposta)
        ? t('conta.enderecos.excluidoPreservado')
        : t('conta.enderecos.excluido');
      setAviso({ tom: 'success', texto });
    } catch (error) {
      falhou(error);
    } finally {
      setOcupado(false);
      // Closes the confirmation after a failure too, leaving the danger notice to tell what
      // happened.
      setAExcluir(null);
    }
  };

  return {
    lista,
    opcoes,
    abrirOpcoes,
    aExcluir,
    pedirExclusao: (endereco) => {
      // The options sheet gives way to the confirmation, so the two are not open together.
      abrirOpcoes(null);
      setAExcluir(endereco);
    },
    cancelarExclusao: () => setAExcluir(null),
    ocupado,
    aviso,
    definirPadrao,
    excluir,
  };
}
