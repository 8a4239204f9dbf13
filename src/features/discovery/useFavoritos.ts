/*
 * Joins the signed-in customer, the FAVORITE_STORES capability and the shared favourites store
 * into one view for screens with hearts. An effect asks the store to load for the current owner,
 * and the held lists are shown once the store's owner matches that customer. Presses go to the
 * store's actions, or to sign-in when there is no owner. Callbacks and the view itself are
 * memoised, so list rows can skip draws when nothing they use has changed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { StoreListing } from '../../core/api';
import { useGoToLogin } from '../../core/navigation';
import { useSession } from '../../core/session';
import { useCapability, useStore } from '../../core/stores';
import { chavesDeFavorito, type FavoriteProduct } from './favoriteRecords';
import {
  favoritosActions,
  favoritosStore,
  type CustomerId,
  type FavoriteList,
  type FavoritesState,
} from './favoritosStore';

/** A heart's state and action, in the shape the kit's cards and buttons take. */
export type FavoriteControl = { active: boolean; onToggle: () => void; disabled: boolean };

export type FavoritesView = {
  /** A customer is signed in and free to use the account. */
  autenticado: boolean;
  /** Favourite stores are switched on by the platform. */
  podeLojas: boolean;
  /**
   * Idle and empty until the store is bound to the current customer; the same holds for the
   * products.
   */
  lojas: FavoriteList<StoreListing>;
  produtos: FavoriteList<FavoriteProduct>;
  lojaFavorita: (slug: string) => boolean;
  /** Nothing while favourite stores are off. */
  daLoja: (slug: string) => FavoriteControl | undefined;
  /**
   * Unlike daLoja, this returns a control whatever the capability says.
   */
  doProduto: (id: string) => FavoriteControl;
  /** A guest is sent to sign in, back to the current path afterwards. */
  alternarLoja: (slug: string) => void;
};

/**
 * Defined once at module level, so useStore receives the same selector function on each draw.
 */
const selectLojas = (state: FavoritesState) => state.lojas;
const selectProdutos = (state: FavoritesState) => state.produtos;
const selectEmVoo = (state: FavoritesState) => state.emVoo;
const selectFalha = (state: FavoritesState) => state.falha;
const selectDono = (state: FavoritesState) => state.dono;

/**
 * Gives the slices as the store holds them; the comparison with the signed-in customer is made in
 * useFavoritos, not here.
 */
export function useFavoritosState() {
  return {
    lojas: useStore(favoritosStore, selectLojas),
    produtos: useStore(favoritosStore, selectProdutos),
    emVoo: useStore(favoritosStore, selectEmVoo),
    falha: useStore(favoritosStore, selectFalha),
  };
}

/**
 * A shared constant keeps lojas.data and produtos.data the same arrays from draw to draw. A fresh
 * empty list would rebuild the sets and the callbacks that depend on them.
 */
const IDLE: FavoriteList<never> = Object.freeze({ status: 'idle', data: [], error: null });
const NOTHING_IN_FLIGHT: readonly string[] = Object.freeze([]);

/** The signed-in customer's id, unless there is none or the password must change first. */
function useDono(): CustomerId | null {
  const { status, customer, mustChangePassword } = useSession();
  if (status !== 'authenticated' || customer === null) return null;
  // The flag can come from the session or from the customer record, and either one is enough to
  // withhold the id.
  return mustChangePassword || customer.mustChangePassword ? null : customer.id;
}

/** One toggle closure per id for the hook's life, so memoised rows keep equal props. */
function useTogglesById(toggle: (id: string) => void): (id: string) => () => void {
  // The map is created once and filled as ids are asked for; entries stay until the component
  // unmounts.
  const [closures] = useState(() => new Map<string, () => void>());
  return useCallback(
    (id: string) => {
      let closure = closures.get(id);
      if (closure === undefined) {
        // The closure keeps the toggle it was created with, even if a later draw passes another.
        // Callers must therefore pass a function whose identity does not change, as both callers
        // below do.
        closure = () => toggle(id);
        closures.set(id, closure);
      }
      return closure;
    },
    [closures, toggle],
  );
}

export function useFavoritos(): FavoritesView {
  const dono = useDono();
  const podeLojas = useCapability('FAVORITE_STORES');
  const goToLogin = useGoToLogin();
  const heldDono = useStore(favoritosStore, selectDono);
  const heldLojas = useStore(favoritosStore, selectLojas);
  const heldProdutos = useStore(favoritosStore, selectProdutos);
  const heldEmVoo = useStore(favoritosStore, selectEmVoo);

  // Runs again when the customer or the capability changes, so favourite stores switched on later
  // are requested too. With no owner nothing is asked for.
  useEffect(() => {
    if (dono !== null) favoritosActions.garantir(dono, podeLojas);
  }, [dono, podeLojas]);

  // Until the store is bound to this customer it may still hold someone else's lists.
  const mine = dono !== null && heldDono === dono;
  // When customer B follows customer A, the first draw has dono B and heldDono A, so mine is false
  // and the hearts are empty. The effect above runs after that draw.
  const lojas = mine ? heldLojas : IDLE;
  const produtos = mine ? heldProdutos : IDLE;
  const emVoo = mine ? heldEmVoo : NOTHING_IN_FLIGHT;

  // Lets the toggles below keep one identity for the hook's life and still see the current owner
  // and sign-in function when pressed.
  const latest = useRef({ dono, goToLogin });
  // No dependency list: the ref is refreshed after each committed draw. Adding one that misses a
  // value would leave old toggles acting on an outdated owner.
  useEffect(() => {
    latest.current = { dono, goToLogin };
  });

  // The owner is read at press time, not at creation, so a row drawn for a guest acts for the
  // customer once one has signed in.
  const alternarLoja = useCallback((slug: string) => {
    if (latest.current.dono === null) latest.current.goToLogin();
    else void favoritosActions.alternarLoja(slug);
  }, []);
  const alternarProduto = useCallback((id: string) => {
    if (latest.current.dono === null) latest.current.goToLogin();
    else void favoritosActions.alternarProduto(id);
  }, []);
  const storeToggle = useTogglesById(alternarLoja);
  const productToggle = useTogglesById(alternarProduto);

  // A set makes each heart's lookup independent of the list's length, and it is rebuilt just when
  // the data array is replaced.
  const storeSlugs = useMemo(() => new Set(lojas.data.map((loja) => loja.slug)), [lojas.data]);
  const productIds = useMemo(
    () => new Set(produtos.data.map((produto) => produto.id)),
    [produtos.data],
  );

  const lojaFavorita = useCallback((slug: string) => storeSlugs.has(slug), [storeSlugs]);

  // Its identity changes when the favourites, the toggles in flight or the capability change,
  // which is what tells memoised lists to draw again. Each call returns a new object, but onToggle
  // stays the same for a given slug.
  const daLoja = useCallback(
    (slug: string): FavoriteControl | undefined =>
      podeLojas
        ? {
            active: storeSlugs.has(slug),
            onToggle: storeToggle(slug),
            disabled: emVoo.includes(chavesDeFavorito.loja(slug)),
          }
        : undefined,
    [podeLojas, storeSlugs, storeToggle, emVoo],
  );

  // The key comes from chavesDeFavorito.produto, so a store's toggle in flight is looked up under
  // a different builder from a product's.
  const doProduto = useCallback(
    (id: string): FavoriteControl => ({
      active: productIds.has(id),
      onToggle: productToggle(id),
      disabled: emVoo.includes(chavesDeFavorito.produto(id)),
    }),
    [productIds, productToggle, emVoo],
  );

  const autenticado = dono !== null;
  // The view object stays the same while none of these parts changes. A field added to the view
  // must be added to the dependencies too, or consumers would keep its old value.
  return useMemo(
    () => ({
      autenticado,
      podeLojas,
      lojas,
      produtos,
      lojaFavorita,
      daLoja,
      doProduto,
      alternarLoja,
    }),
    [autenticado, podeLojas, lojas, produtos, lojaFavorita, daLoja, doProduto, alternarLoja],
  );
}
