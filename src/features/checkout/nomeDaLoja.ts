import type { CheckoutView } from './useCheckout';

/** The store's public name from its website, else the basket's, else nothing. */
export function nomeDaLoja(view: Pick<CheckoutView, 'loja' | 'cart'>): string {
  const publico = view.loja.site?.restaurant?.publicName;
  if (typeof publico === 'string' && publico.trim() !== '') return publico;
  return view.cart.store?.name ?? '';
}
