/*
 * Holds what a saved address's sheet and delete prompt need, and turns their buttons into
 * navigation or server calls. Deletion takes two steps: the address moves from `menu` to
 * `aExcluir`, and the request goes out only on confirmation. Both server actions share one busy
 * flag and one error text, and reload the list after the server accepts the change.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { addressesApi } from '../../core/api';
import { routes } from '../../core/navigation';
import { locationActions, locationStore } from '../../core/stores';
import { mensagemDoErro } from '../../ui/errors';
import type { SavedAddress } from './savedAddress';

/** The options of a saved address on the choose-location screen: edit, default, delete. */
export type MenuDosSalvos = {
  /** The address whose options sheet is open. */
  menu: SavedAddress | null;
  /** The address waiting for delete confirmation. */
  aExcluir: SavedAddress | null;
  /** Set as default or delete runs. */
  ocupado: boolean;
  falha: string | null;
  /**
   * Null closes the sheet.
   */
  abrirMenu: (endereco: SavedAddress | null) => void;
  editar: (endereco: SavedAddress) => void;
  definirPadrao: (endereco: SavedAddress) => Promise<void>;
  pedirExclusao: (endereco: SavedAddress) => void;
  cancelarExclusao: () => void;
  confirmarExclusao: () => Promise<void>;
};

export function useMenuDosSalvos(
  atualizarSalvos: () => Promise<void>,
  aoExcluir: (id: string) => void,
): MenuDosSalvos {
  const router = useRouter();
  const [menu, abrirMenu] = useState<SavedAddress | null>(null);
  const [aExcluir, setAExcluir] = useState<SavedAddress | null>(null);
  const [ocupado, setOcupado] = useState(false);
  const [falha, setFalha] = useState<string | null>(null);
  // A ref changes at once, while `aExcluir` and `ocupado` keep their old values until the next
  // render, so a second tap in the same render stops here.
  const excluindo = useRef(false);

  const editar = (endereco: SavedAddress) => {
    abrirMenu(null);
    router.push(routes.endereco(endereco.id));
  };

  const definirPadrao = async (endereco: SavedAddress) => {
    abrirMenu(null);
    setOcupado(true);
    setFalha(null);
    try {
      await addressesApi.setDefault(endereco.id);
      await atualizarSalvos();
    } catch (error) {
      setFalha(mensagemDoErro(error));
    } finally {
      setOcupado(false);
    }
  };

  const pedirExclusao = (endereco: SavedAddress) => {
    abrirMenu(null);
    setAExcluir(endereco);
  };

  const confirmarExclusao = async () => {
    const endereco = aExcluir;
    if (endereco === null || excluindo.current) return;
    excluindo.current = true;
    setOcupado(true);
    setFalha(null);
    try {
      await addressesApi.remove(endereco.id);
      // Runs before the reload, so the caller learns of the deletion even when `atualizarSalvos`
      // then rejects.
      aoExcluir(endereco.id);
      // A deleted address must not stay selected as the location; another selected address is left
      // alone.
      if (locationStore.get().selected?.addressId === endereco.id) {
        await locationActions.clearSelected();
      }
      await atualizarSalvos();
    } catch (error) {
      setFalha(mensagemDoErro(error));
    } finally {
      excluindo.current = false;
      setAExcluir(null);
      setOcupado(false);
    }
  };

  return {
    menu,
    aExcluir,
    ocupado,
    falha,
    abrirMenu,
    editar,
    definirPadrao,
    pedirExclusao,
    cancelarExclusao: () => setAExcluir(null),
    confirmarExclusao,
  };
}
