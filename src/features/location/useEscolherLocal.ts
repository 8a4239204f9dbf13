import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addressesApi, geoApi, marketplaceApi } from '../../core/api';
import { isRecord } from '../../core/api/isRecord';
import { routes } from '../../core/navigation';
import { useRequest, type RequestState } from '../../core/request';
import { useSession } from '../../core/session';
import { locationActions, locationStore, useSelectedLocation } from '../../core/stores';
import { useT } from '../../i18n';
import { mensagemDoErro } from '../../ui/errors';
import { paisDaBusca } from '../signin/phoneCountries';
import type { GeoPlace } from './lugaresDaBusca';
import { CAMPOS_DE_TEXTO } from './addressBody';
import { coberturaDaEntrega, type Cobertura } from './coberturaDaEntrega';
import { camposDoGeo, obterLocalizacaoAtual, type MotivoDaLocalizacao } from './geo';
import type { SelectedLocation } from './locationStore';
import { lerMercados } from './lerMercados';
import { mercadoQueEntrega } from './mercadoQueEntrega';
import { lerEnderecosSalvos, pontoDoEndereco, type SavedAddress } from './savedAddress';
import { useMenuDosSalvos, type MenuDosSalvos } from './useMenuDosSalvos';
import { useSair } from './useSair';

export type EscolherLocal = {
  candidato: SelectedLocation | null;
  market: string | null;
  autenticado: boolean;
  mercados: RequestState<string[]>;
  salvos: RequestState<SavedAddress[]>;
  cobertura: Cobertura;
  localizando: boolean;
  motivo: MotivoDaLocalizacao | null;
  semEndereco: boolean;
  confirmando: boolean;
  erroAoConfirmar: string | null;
  /** No market is chosen and the platform has several: nothing can be confirmed yet. */
  precisaDeMercado: boolean;
  /** A place is picked and its market could not be told from it: the chips ask for one. */
  pedirPais: boolean;
  sair: () => void;
  localizar: () => Promise<void>;
  escolherLugar: (lugar: GeoPlace) => void;
  escolherSalvo: (endereco: SavedAddress) => void;
  limparCandidato: () => void;
  confirmar: () => Promise<void>;
} & MenuDosSalvos;

const NENHUM: readonly string[] = [];

function localDoSalvo(endereco: SavedAddress, latitude: number, longitude: number) {
  const local: SelectedLocation = {
    source: 'saved',
    addressId: endereco.id,
    label: endereco.label,
    latitude,
    longitude,
  };
  for (const campo of CAMPOS_DE_TEXTO) {
    const valor = endereco[campo];
    if (valor !== null && valor !== '') local[campo] = valor;
  }
  return local;
}

export function useEscolherLocal(): EscolherLocal {
  const t = useT();
  const router = useRouter();
  const sair = useSair(routes.inicio);
  const { selected, market } = useSelectedLocation();
  const { isAuthenticated } = useSession();
  const [candidato, setCandidato] = useState(() => locationStore.get().selected);
  // The country a searched place was found in; a place from the device or a saved address
  // carries none.
  const [paisDoLugar, setPaisDoLugar] = useState<string | null>(null);
  // Moves on with every new candidate, so a list asked for before it cannot drop it.
  const geracao = useRef(0);
  const trocarCandidato = useCallback(
    (novo: SelectedLocation | null, pais: string | null = null) => {
      geracao.current += 1;
      setCandidato(novo);
      setPaisDoLugar(pais);
    },
    [],
  );
  const [localizando, setLocalizando] = useState(false);
  const [motivo, setMotivo] = useState<MotivoDaLocalizacao | null>(null);
  const [semEndereco, setSemEndereco] = useState(false);
  const [confirmando, setConfirmando] = useState(false);
  const [erroAoConfirmar, setErroAoConfirmar] = useState<string | null>(null);
  // Taps can come twice before a draw; these stop the second one at once.
  const correndo = useRef({ localizando: false, confirmando: false });

  const mercados = useRequest(async () => lerMercados(await marketplaceApi.markets()), []);
  const salvos = useRequest(
    async () => {
      const desde = geracao.current;
      const lista = lerEnderecosSalvos(await addressesApi.list());
      // A saved address deleted elsewhere must not stay the candidate: confirming would select
      // an address the account no longer has.
      if (geracao.current === desde) {
        const ids = new Set(lista.map((endereco) => endereco.id));
        setCandidato((atual) =>
          atual?.addressId !== undefined && !ids.has(atual.addressId) ? null : atual,
        );
      }
      return lista;
    },
    [isAuthenticated],
    { enabled: isAuthenticated },
  );
  const latitude = candidato?.latitude ?? null;
  const longitude = candidato?.longitude ?? null;
  const codigos = (mercados.status === 'success' ? mercados.data : undefined) ?? NENHUM;
  // Without a market the platform lists no stores: a first-time guest who picks a place before a
  // country would confirm a location that shows none.
  const precisaDeMercado = market === null && codigos.length > 1;
  const sondagem = useRequest(
    async () =>
      latitude === null || longitude === null
        ? null
        : mercadoQueEntrega(codigos, { latitude, longitude }),
    [codigos.join(','), latitude, longitude],
    { enabled: precisaDeMercado && candidato !== null && paisDoLugar === null },
  );
  const mercadoDoLugar =
    paisDoLugar ?? (sondagem.status === 'success' ? (sondagem.data ?? null) : null);
  const mercadoConhecido = mercadoDoLugar !== null && codigos.includes(mercadoDoLugar);
  useEffect(() => {
    if (precisaDeMercado && mercadoConhecido && mercadoDoLugar !== null) {
      void locationActions.setMarket(mercadoDoLugar);
    }
  }, [precisaDeMercado, mercadoConhecido, mercadoDoLugar]);
  const procurandoMercado = paisDoLugar === null && sondagem.status === 'loading';
  const pedirPais =
    precisaDeMercado && candidato !== null && !procurandoMercado && !mercadoConhecido;

  const consulta = useRequest(
    async () =>
      coberturaDaEntrega(
        await marketplaceApi.stores({
          pais: market,
          coords: latitude !== null && longitude !== null ? { latitude, longitude } : null,
        }),
      ),
    [market, latitude, longitude],
    { enabled: candidato !== null && !precisaDeMercado },
  );
  const cobertura =
    candidato !== null && consulta.status === 'success' ? (consulta.data ?? null) : null;

  // One market needs no choice: it becomes the device's market at once.
  const unico =
    mercados.status === 'success' && mercados.data?.length === 1 ? mercados.data[0] : null;
  useEffect(() => {
    if (unico !== null && unico !== undefined && unico !== market) {
      void locationActions.setMarket(unico);
    }
  }, [unico, market]);

  // Focus changes are followed through refs, so the focus callback never changes identity (a
  // new identity would run it as if the screen had been left and regained).
  const autenticado = useRef(isAuthenticated);
  useEffect(() => {
    autenticado.current = isAuthenticated;
  }, [isAuthenticated]);
  const { refresh: atualizarSalvos } = salvos;
  const primeiroFoco = useRef(true);
  const selecaoAoSair = useRef(selected);
  // Its selection going away (deleted in the account's list, or the session ended) tells too.
  useEffect(() => {
    let antes = locationStore.get().selected;
    return locationStore.subscribe(() => {
      const agora = locationStore.get().selected;
      const removido = antes?.addressId;
      antes = agora;
      if (agora === null && removido !== undefined) {
        setCandidato((atual) => (atual?.addressId === removido ? null : atual));
      }
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (primeiroFoco.current) {
        primeiroFoco.current = false;
      } else {
        if (autenticado.current) void atualizarSalvos();
        // An address saved in the form selects itself; it arrives here as the candidate.
        const agora = locationStore.get().selected;
        if (agora !== null && agora !== selecaoAoSair.current) trocarCandidato(agora);
      }
      return () => {
        selecaoAoSair.current = locationStore.get().selected;
      };
    }, [atualizarSalvos, trocarCandidato]),
  );

  const localizar = async () => {
    if (correndo.current.localizando) return;
    correndo.current.localizando = true;
    setLocalizando(true);
    setMotivo(null);
    setSemEndereco(false);
    // The position can take seconds; a place chosen meanwhile is newer and must stay.
    const desde = geracao.current;
    try {
      const resultado = await obterLocalizacaoAtual();
      if (geracao.current !== desde) return;
      if (!resultado.ok) {
        setMotivo(resultado.motivo);
        return;
      }
      const { ponto } = resultado;
      let campos = {};
      let semEnderecoDoPonto = false;
      try {
        const resposta = await geoApi.reverse(ponto, {
          countryCode: paisDaBusca(locationStore.get().market),
        });
        campos = camposDoGeo(isRecord(resposta) ? resposta : {});
      } catch {
        semEnderecoDoPonto = true;
      }
      if (geracao.current !== desde) return;
      setSemEndereco(semEnderecoDoPonto);
      trocarCandidato({
        source: 'device',
        label: t('local.escolher.localAtual'),
        ...campos,
        ...ponto,
      });
    } finally {
      correndo.current.localizando = false;
      setLocalizando(false);
    }
  };

  const escolherLugar = (lugar: GeoPlace) => {
    setSemEndereco(false);
    // The search looked in this country only, so the place lies in it.
    trocarCandidato(
      {
        source: 'manual',
        ...camposDoGeo(lugar),
        latitude: lugar.latitude,
        longitude: lugar.longitude,
      },
      paisDaBusca(locationStore.get().market),
    );
  };

  const escolherSalvo = (endereco: SavedAddress) => {
    const ponto = pontoDoEndereco(endereco);
    if (ponto === null) {
      // Without a usable point it could not be selected: the form is where the point is set.
      router.push(routes.endereco(endereco.id));
      return;
    }
    setSemEndereco(false);
    trocarCandidato(localDoSalvo(endereco, ponto.latitude, ponto.longitude));
  };

  const menuDosSalvos = useMenuDosSalvos(salvos.refresh, (id) =>
    setCandidato((atual) => (atual?.addressId === id ? null : atual)),
  );

  const confirmar = async () => {
    if (candidato === null || precisaDeMercado || correndo.current.confirmando) return;
    correndo.current.confirmando = true;
    setConfirmando(true);
    setErroAoConfirmar(null);
    try {
      await locationActions.select(candidato);
      sair();
    } catch (error) {
      // The selection holds in memory, but it was not kept: say so, and let the user try again.
      correndo.current.confirmando = false;
      setConfirmando(false);
      setErroAoConfirmar(mensagemDoErro(error));
    }
  };

  return {
    candidato,
    market,
    autenticado: isAuthenticated,
    mercados,
    salvos,
    cobertura,
    localizando,
    motivo,
    semEndereco,
    confirmando,
    erroAoConfirmar,
    precisaDeMercado,
    pedirPais,
    sair,
    localizar,
    escolherLugar,
    escolherSalvo,
    limparCandidato: () => trocarCandidato(null),
    ...menuDosSalvos,
    confirmar,
  };
}
