/*
 * Checks the store card through its rendered output, mostly by comparing the whole spoken label,
 * which holds the name, the state and every detail in order. Cases start from a bare store and
 * turn on the fields they need, so an exact match also proves that nothing else was added. The
 * platform address is mocked because it affects both the orderable state and the picture address.
 * That mock and the capability store are shared by the whole file and are reset before each test.
 * The last group calls the memo comparison directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { StoreListing } from '../../../core/api';
import { NO_CAPABILITIES } from '../../../core/api/vocabulary';
import { capabilitiesStore } from '../../../core/capabilities';
import { platformUrlSetting } from '../../../core/platform/appInfo';
import { setAccountLocale } from '../../../i18n';
import { colors } from '../../theme';
import { Icon } from '../primitives/Icon';
import { styleOf } from '../testing/styleOf';
import { sameCardProps } from './sameCardProps';
import { STORE_TILE_WIDTH, StoreCard } from './StoreCard';

// Jest hoists this call above the imports, so the card's modules already receive the mocked
// setting when they load. The factory therefore has to be self-contained and cannot use constants
// declared in this file.
jest.mock('../../../core/platform/appInfo', () => ({
  platformUrlSetting: jest.fn(() => 'https://www.zolvi.example'),
  appVersion: () => '1.0.0',
  osVersion: () => '14',
}));

const setting = jest.mocked(platformUrlSetting);

// A store of the platform's own domain with every line switched off, so each case turns on one.
const LOJA: StoreListing = {
  slug: 'pizzaria-centro',
  nome: 'Pizzaria Centro',
  subtitulo: 'Pizzas e massas',
  imagem: null,
  urlDaApi: 'https://pizzaria.zolvi.example',
  moeda: 'BRL',
  estado: 'ABERTA',
  retirada: false,
  entrega: {
    oferece: false,
    disponivel: null,
    taxaMinor: null,
    taxaEstimada: false,
    minutosMin: null,
    minutosMax: null,
    pedidoMinimoMinor: null,
  },
  distancia: null,
};

/**
 * Delivery changes belong in the second argument: an "entrega" inside the first is overwritten by
 * the merge with the defaults. Each call returns a new record, which the memo cases rely on.
 */
const loja = (
  changes: Partial<StoreListing> = {},
  entrega: Partial<StoreListing['entrega']> = {},
): StoreListing => ({ ...LOJA, ...changes, entrega: { ...LOJA.entrega, ...entrega } });

// Money texts carry a no-break space; compare them as a reader hears them.
const spoken = (testID = 'loja') =>
  String(screen.getByTestId(testID).props.accessibilityLabel).replace(/\u00a0/g, ' ');

/**
 * Replaces the whole capability map, so the other capabilities take their values from
 * NO_CAPABILITIES.
 */
const turnFavouriteStores = (on: boolean) =>
  capabilitiesStore.set({ map: { ...NO_CAPABILITIES, FAVORITE_STORES: on } });

// The expected texts are Portuguese, with a decimal comma and R$ amounts, so the locale is fixed
// before any case renders.
beforeAll(() => setAccountLocale('pt-BR'));
// mockReturnValue lasts until it is replaced, so without this a case with a local or unusable
// platform would leak into the next one.
beforeEach(() => {
  setting.mockReturnValue('https://www.zolvi.example');
  capabilitiesStore.reset();
});

describe('state line', () => {
  // Each row gives the platform address, the changes to the store, the expected text and its
  // colour. Orderability is decided before the state: an open store that cannot be ordered from
  // gets the "no orders" text and the grey colour. An unusable setting makes the lookup throw,
  // which counts as orderable, so the store's own state remains. An unknown state such as PAUSADA
  // falls through to closed.
  test.each([
    ['an orderable open store', 'https://www.zolvi.example', {}, 'Aberta agora', colors.success],
    [
      'a store without an API origin on a public platform, even open',
      'https://www.zolvi.example',
      { urlDaApi: null },
      'Não recebe pedidos pelo aplicativo',
      colors.textSecondary,
    ],
    [
      'the same store on a local platform',
      'http://localhost:4000',
      { urlDaApi: null },
      'Aberta agora',
      colors.success,
    ],
    [
      'a store whose origin lies off the platform',
      'https://www.zolvi.example',
      { urlDaApi: 'https://pizzaria.outra.example' },
      'Não recebe pedidos pelo aplicativo',
      colors.textSecondary,
    ],
    [
      'any store while the platform setting is unusable',
      '',
      { urlDaApi: null },
      'Aberta agora',
      colors.success,
    ],
    [
      'an orderable store coming soon',
      'https://www.zolvi.example',
      { estado: 'EM_BREVE' },
      'Em breve',
      colors.textSecondary,
    ],
    [
      'an orderable closed store',
      'https://www.zolvi.example',
      { estado: 'FECHADA' },
      'Fechada',
      colors.textSecondary,
    ],
    [
      'a state the app does not know',
      'https://www.zolvi.example',
      { estado: 'PAUSADA' },
      'Fechada',
      colors.textSecondary,
    ],
  ] as const)('%s', (_case, platform, changes, text, colour) => {
    // Must come before the render, because the summary reads the setting while the card is being
    // drawn.
    setting.mockReturnValue(platform);
    render(<StoreCard store={loja(changes)} testID="loja" />);
    // The bare store has no details, so the label has to end with the state text.
    expect(spoken()).toBe(`Pizzaria Centro. ${text}`);
    expect(styleOf(screen.getByText(text)).color).toBe(colour);
  });
});

describe('delivery line', () => {
  // The rows follow the order of the checks: outside the area beats any fee, an unknown fee gives
  // no line, and zero is free only when it is not an estimate. Fees are in minor units, so 599
  // reads as R$ 5,99. Rows without "disponivel" keep null, which does not count as outside the
  // area; only false does.
  test.each([
    [
      'outside the area, even when free',
      { oferece: true, disponivel: false, taxaMinor: 0 },
      'Fora da área de entrega',
    ],
    ['free delivery', { oferece: true, disponivel: null, taxaMinor: 0 }, 'Entrega grátis'],
    [
      'a zero fee marked as estimated',
      { oferece: true, taxaMinor: 0, taxaEstimada: true },
      'Entrega a partir de R$ 0,00',
    ],
    ['no known fee', { oferece: true, disponivel: true, taxaMinor: null }, null],
    ['a fixed fee', { oferece: true, disponivel: true, taxaMinor: 599 }, 'Entrega R$ 5,99'],
    [
      'an estimated fee',
      { oferece: true, taxaMinor: 599, taxaEstimada: true },
      'Entrega a partir de R$ 5,99',
    ],
  ] as const)('%s', (_case, entrega, line) => {
    render(<StoreCard store={loja({}, entrega)} testID="loja" />);
    expect(spoken()).toBe(
      line === null ? 'Pizzaria Centro. Aberta agora' : `Pizzaria Centro. Aberta agora. ${line}`,
    );
    // A store with no delivery line draws none either.
    if (line === null) expect(screen.queryByText(/Entrega|Fora/)).toBeNull();
  });

  // Collection is mentioned only when delivery is not offered; with neither, the line is left out.
  test.each([
    [true, 'Pizzaria Centro. Aberta agora. Só retirada'],
    [false, 'Pizzaria Centro. Aberta agora'],
  ])('a store that does not deliver, collection %p', (retirada, label) => {
    render(<StoreCard store={loja({ retirada })} testID="loja" />);
    expect(spoken()).toBe(label);
  });
});

describe('detail line', () => {
  // Has every detail at once, so order and omissions can be checked on one store. The distance is
  // 1500 / 1000 = 1.5 km, the fee 500 is R$ 5,00 and the minimum 2000 is R$ 20,00.
  const FULL = loja(
    { distancia: { metros: 1500, unidade: 'kilometer', metrosPorUnidade: 1000 } },
    {
      oferece: true,
      disponivel: true,
      taxaMinor: 500,
      minutosMin: 30,
      minutosMax: 45,
      pedidoMinimoMinor: 2000,
    },
  );

  test('a row joins time, distance, delivery and minimum in that order', () => {
    render(<StoreCard store={FULL} testID="loja" />);
    expect(spoken()).toBe(
      'Pizzaria Centro. Aberta agora. 30–45 min. 1,5 km. Entrega R$ 5,00. Pedido mín. R$ 20,00',
    );
    // The drawn line separates the parts with a middle dot, while the label above uses full stops.
    const line = screen.getByText(/^30–45 min · 1,5 km · Entrega/);
    expect(line.props.numberOfLines).toBe(2);
    expect(screen.getByText('Pizzas e massas')).toBeTruthy();
  });

  // Uses the same store as the row case, so the missing minimum and subtitle can only come from
  // the layout.
  test('a tile leaves out the minimum and the subtitle and is 216 wide', () => {
    render(<StoreCard store={FULL} layout="tile" testID="loja" />);
    expect(spoken()).toBe('Pizzaria Centro. Aberta agora. 30–45 min. 1,5 km. Entrega R$ 5,00');
    expect(screen.queryByText('Pizzas e massas')).toBeNull();
    expect(STORE_TILE_WIDTH).toBe(216);
  });

  // The time needs both ends, so 30 without a maximum adds nothing. A minimum must be above 0, but
  // it does not depend on delivery: 1500 is shown even for a store that does not deliver.
  test.each([
    ['only one end of the time known', { minutosMin: 30 }, 'Pizzaria Centro. Aberta agora'],
    ['a minimum of 0', { pedidoMinimoMinor: 0 }, 'Pizzaria Centro. Aberta agora'],
    [
      'a minimum on a store that does not deliver',
      { pedidoMinimoMinor: 1500 },
      'Pizzaria Centro. Aberta agora. Pedido mín. R$ 15,00',
    ],
  ] as const)('%s', (_case, entrega, label) => {
    render(<StoreCard store={loja({}, entrega)} testID="loja" />);
    expect(spoken()).toBe(label);
  });

  // Looks for the separator as well as the state, so an empty detail text cannot pass unnoticed as
  // a stray dot.
  test('without any part there is no detail line at all', () => {
    render(<StoreCard store={loja()} testID="loja" />);
    expect(screen.queryByText(/·/)).toBeNull();
    expect(screen.getByText('Aberta agora')).toBeTruthy();
  });

  // Guards the division: 900 / 0 would be Infinity, and the label must not carry that.
  test('a distance of zero metres per unit reads as 0', () => {
    render(
      <StoreCard
        store={loja({ distancia: { metros: 900, unidade: 'kilometer', metrosPorUnidade: 0 } })}
        testID="loja"
      />,
    );
    expect(spoken()).toBe('Pizzaria Centro. Aberta agora. 0 km');
  });
});

describe('picture', () => {
  // A null address in the last column means that the fallback icon is expected. Only the path that
  // starts with a slash needs the platform address; absolute ones pass unchanged, capitals
  // included, and work without the setting.
  test.each([
    [
      'a path on the platform',
      'https://www.zolvi.example',
      '/img/p.png',
      'https://www.zolvi.example/img/p.png',
    ],
    [
      'an absolute address in capitals',
      'https://www.zolvi.example',
      'HTTPS://CDN.EXAMPLE/p.png',
      'HTTPS://CDN.EXAMPLE/p.png',
    ],
    ['a bare file name', 'https://www.zolvi.example', 'p.png', null],
    ['a path while the platform setting is unusable', '', '/img/p.png', null],
    [
      'an absolute address while the setting is unusable',
      '',
      'https://cdn.example/p.png',
      'https://cdn.example/p.png',
    ],
  ] as const)('%s', (_case, platform, imagem, uri) => {
    setting.mockReturnValue(platform);
    render(<StoreCard store={loja({ imagem })} testID="loja" />);
    const image = screen.UNSAFE_queryByType(Image);
    if (uri === null) {
      expect(image).toBeNull();
      // This query fails unless exactly one Icon is drawn, which holds here because no favourite
      // control is passed.
      expect(screen.UNSAFE_getByType(Icon).props.name).toBe('storefront-outline');
    } else {
      expect(image?.props.source).toEqual({ uri });
    }
  });
});

describe('favourite heart', () => {
  // The two presses are checked one after the other, so each handler is shown to answer only to
  // its own target.
  test('shows with the capability on, toggles without opening the store', () => {
    turnFavouriteStores(true);
    const onPress = jest.fn();
    const onToggle = jest.fn();
    render(
      <StoreCard
        store={loja()}
        onPress={onPress}
        favorite={{ active: false, onToggle }}
        testID="loja"
      />,
    );
    const heart = screen.getByRole('button', { name: 'Adicionar aos favoritos: Pizzaria Centro' });
    expect(heart.props.testID).toBe('loja-favorito');
    fireEvent.press(heart);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('loja'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The control is complete and active here, so only the capability can be what hides the heart.
  test('is absent while favourite stores are off, even when a control is passed', () => {
    turnFavouriteStores(false);
    render(<StoreCard store={loja()} favorite={{ active: true, onToggle: jest.fn() }} />);
    expect(screen.queryByRole('button', { name: /favoritos/ })).toBeNull();
  });

  test('on a tile it floats on a surface disc, and a disabled control is passed on', () => {
    turnFavouriteStores(true);
    render(
      <StoreCard
        store={loja()}
        layout="tile"
        favorite={{ active: true, onToggle: jest.fn(), disabled: true }}
        testID="loja"
      />,
    );
    // The identifier is the card's own plus "-favorito", the same on a tile as on a row.
    const heart = screen.getByTestId('loja-favorito');
    expect(heart).toBeDisabled();
    expect(heart).toBeSelected();
    expect(styleOf(heart).backgroundColor).toBe(colors.surface);
  });
});

describe('memoised props', () => {
  // Shared by the rows below so that function and store identity stay equal, except where a row
  // deliberately builds a new one.
  const onPress = () => {};
  const onToggle = () => {};
  const store = loja();

  // The favourite control may be a new object with equal fields, but a store may not: loja()
  // returns equal content under a new identity and so counts as a change.
  test.each([
    ['the same objects', { store, onPress }, { store, onPress }, true],
    [
      'a favourite control built afresh with the same fields',
      { store, favorite: { active: true, onToggle } },
      { store, favorite: { active: true, onToggle } },
      true,
    ],
    [
      'a favourite that changed state',
      { store, favorite: { active: true, onToggle } },
      { store, favorite: { active: false, onToggle } },
      false,
    ],
    [
      'a favourite control that went away',
      { store, favorite: { active: true, onToggle } },
      { store },
      false,
    ],
    ['an equal but new store record', { store }, { store: loja() }, false],
    ['a new press action', { store, onPress }, { store, onPress: () => {} }, false],
  ] as const)('%s: equal %p', (_case, before, after, equal) => {
    expect(sameCardProps<Record<string, unknown>>(before, after)).toBe(equal);
  });
});
