/*
 * Holds the state of an address form and runs its actions: saving, deleting, and filling it from
 * the device position or a searched place. With an account a save goes to the platform first and
 * then, when it concerns the device's selection, to the location store; without one it only writes
 * that selection. A save needs a point and a long enough street. Success leaves through `sair`,
 * while a failure stays on the form as field errors, a general message or both. The `ocupado` ref
 * stops overlapping runs, and a counter of picked places makes a slower position give way.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addressesApi, ApiError, geoApi, LOCAL_ERROR_CODES } from '../../core/api';
import { isRecord } from '../../core/api/isRecord';
import { useT } from '../../i18n';
import { errosPorCampo, mensagemDoErro } from '../../ui/errors';
import { paisDaBusca } from '../signin/phoneCountries';
import {
  localDoCorpo,
  montarCorpo,
  RUA_MINIMA,
  type CampoDeTexto,
  type CamposDoFormulario,
  type PontoDoFormulario,
} from './addressBody';
import type { GeoPlace } from './lugaresDaBusca';
import type { InicialDoFormulario } from './enderecoInicial';
import {
  camposDoGeo,
  obterLocalizacaoAtual,
  type MotivoDaLocalizacao,
  type TipoDeEndereco,
} from './geo';
import { locationActions, locationStore } from './locationStore';
import { lerEnderecoSalvo } from './savedAddress';

export type EnderecoForm = {
  /** The saved address being edited; null for a new one or without an account. */
  id: string | null;
  comConta: boolean;
  /**
   * Joined with `padrao` when the body is built, so editing a default address keeps sending it as
   * default although the switch starts off.
   */
  jaPadrao: boolean;
  rotuloSalvo: string;
  tipo: TipoDeEndereco;
  rotulo: string;
  campos: CamposDoFormulario;
  ponto: PontoDoFormulario | null;
  padrao: boolean;
  tentou: boolean;
  /** Grows with each save tried without a point; the form scrolls to its top each time. */
  semPontoTentativas: number;
  salvando: boolean;
  excluindo: boolean;
  localizando: boolean;
  motivo: MotivoDaLocalizacao | null;
  erroGeral: string | null;
  /**
   * Keyed by field, from the last failed save; emptied when the next complete one starts.
   */
  erros: Record<string, string>;
  excluirAberto: boolean;
  setTipo: (tipo: TipoDeEndereco) => void;
  setRotulo: (texto: string) => void;
  setCampo: (campo: CampoDeTexto, texto: string) => void;
  setPadrao: (ligado: boolean) => void;
  salvar: () => Promise<void>;
  localizar: () => Promise<void>;
  escolherLugar: (lugar: GeoPlace) => void;
  abrirExclusao: () => void;
  fecharExclusao: () => void;
  excluir: () => Promise<void>;
};

/**
 * Thrown inside the `try` of `salvar`, so an answer without a usable id ends like any failed
 * request.
 */
const respostaInvalida = () => new ApiError(0, LOCAL_ERROR_CODES.invalidResponse, '');

export function useEnderecoForm(
  inicial: InicialDoFormulario,
  comConta: boolean,
  sair: () => void,
): EnderecoForm {
  const t = useT();
  // A created address whose selection could not be stored stays here as an edit, so that
  // saving again changes it instead of creating a second one.
  const [id, setId] = useState(comConta ? inicial.id : null);
  const [jaPadrao, setJaPadrao] = useState(inicial.isDefault);
  const [rotuloSalvo, setRotuloSalvo] = useState(inicial.rotuloSalvo);
  const [tipo, setTipo] = useState(inicial.tipo);
  const [rotulo, setRotulo] = useState(inicial.rotulo);
  const [campos, setCampos] = useState(inicial.campos);
  const [ponto, setPonto] = useState(inicial.ponto);
  const [padrao, setPadrao] = useState(false);
  const [tentou, setTentou] = useState(false);
  const [semPontoTentativas, setSemPontoTentativas] = useState(0);
  const [salvando, setSalvando] = useState(false);
  const [excluindo, setExcluindo] = useState(false);
  const [localizando, setLocalizando] = useState(false);
  const [motivo, setMotivo] = useState<MotivoDaLocalizacao | null>(null);
  const [erroGeral, setErroGeral] = useState<string | null>(null);
  const [erros, setErros] = useState<Record<string, string>>({});
  const [excluirAberto, setExcluirAberto] = useState(false);
  // Taps can come twice before a draw; the flags in state would not stop the second one yet.
  const ocupado = useRef({ salvando: false, excluindo: false, localizando: false });

  // The updater form keeps both edits when two fields change before a draw.
  const setCampo = useCallback((campo: CampoDeTexto, texto: string) => {
    setCampos((atual) => ({ ...atual, [campo]: texto }));
  }, []);

  const salvar = async () => {
    // Set before the checks, so an attempt that is turned down for missing data counts as well.
    setTentou(true);
    if (ponto === null) {
      Keyboard.dismiss();
      setSemPontoTentativas((n) => n + 1);
    }
    // The street is measured trimmed, so spaces alone count as zero. With `ponto !== null` inside
    // this constant, TypeScript also knows the point is present after the return below.
    const pronto = campos.street.trim().length >= RUA_MINIMA && ponto !== null;
    if (ocupado.current.salvando || ocupado.current.excluindo || !pronto) return;

    const corpo = montarCorpo({ tipo, rotulo, campos, ponto, padrao: padrao || jaPadrao }, t, {
      atualizacao: id !== null,
    });
    ocupado.current.salvando = true;
    setSalvando(true);
    setErroGeral(null);
    setErros({});
    try {
      if (comConta) {
        const resposta =
          id === null ? await addressesApi.create(corpo) : await addressesApi.update(id, corpo);
        const salvo = lerEnderecoSalvo(resposta);
        // An edit can go on with an unreadable answer because its id is already known; a new
        // address cannot. With `id` null and `salvo` null, `idSalvo` is null and the save fails.
        const idSalvo = salvo?.id ?? id;
        if (idSalvo === null) throw respostaInvalida();
        const selecionado = locationStore.get().selected;
        // A new address becomes the device's selection. An edited one is selected again only if it
        // already was, so that the stored copy follows the edit; changing any other address leaves
        // the location alone.
        const deveSelecionar = id === null || selecionado?.addressId === id;
        if (id === null) {
          setId(idSalvo);
          setJaPadrao(salvo?.isDefault ?? corpo.isDefault === true);
          setRotuloSalvo(salvo?.label ?? corpo.label);
        }
        if (deveSelecionar) {
          // A readable answer's null label is kept as null; what was sent stands in only when the
          // answer could not be read.
          const label = salvo === null ? corpo.label : salvo.label;
          await locationActions.select(
            localDoCorpo(corpo, { source: 'saved', addressId: idSalvo, label }),
          );
        }
      } else {
        await locationActions.select(localDoCorpo(corpo, { source: 'manual', label: corpo.label }));
      }
      // The busy flags stay set on success, so a late tap cannot save again while the screen is
      // closing.
      sair();
    } catch (error) {
      const porCampo = errosPorCampo(error);
      setErros(porCampo);
      // The general message appears when no field explains the failure or when the root key is
      // there. Errors on `street` alone give none; an empty map gives the message; `(raiz)` with
      // `street` gives both.
      const geral = Object.keys(porCampo).length === 0 || '(raiz)' in porCampo;
      setErroGeral(geral ? mensagemDoErro(error) : null);
      ocupado.current.salvando = false;
      setSalvando(false);
    }
  };

  // Counts the places picked from the search, so a slower device position yields to them.
  const lugaresEscolhidos = useRef(0);
  const localizar = async () => {
    if (ocupado.current.localizando) return;
    ocupado.current.localizando = true;
    setLocalizando(true);
    setMotivo(null);
    // The position can take seconds; a place picked from the search meanwhile is newer.
    const desde = lugaresEscolhidos.current;
    try {
      const resultado = await obterLocalizacaoAtual();
      if (lugaresEscolhidos.current !== desde) return;
      if (!resultado.ok) {
        setMotivo(resultado.motivo);
        return;
      }
      // Set before geocoding, so a failed lookup cannot lose the position.
      setPonto(resultado.ponto);
      try {
        const resposta = await geoApi.reverse(resultado.ponto, {
          countryCode: paisDaBusca(locationStore.get().market),
        });
        // Checked a second time because a place may be picked during the lookup too; its fields
        // must not be mixed with those of the older point.
        if (lugaresEscolhidos.current !== desde) return;
        const achados = camposDoGeo(isRecord(resposta) ? resposta : {});
        // What the user typed stays: only empty fields take the geocoded parts.
        setCampos((atual) => {
          // Works on the fields as they are when the answer arrives, so text typed during the wait
          // counts. A field holding only spaces is treated as empty.
          const novos = { ...atual };
          for (const [campo, valor] of Object.entries(achados) as [CampoDeTexto, string][]) {
            if (novos[campo].trim() === '') novos[campo] = valor;
          }
          return novos;
        });
      } catch {
        // Without an address the point still stands; the fields stay as they are.
      }
    } finally {
      // Runs after the early returns as well, so the next tap can ask for the position again.
      ocupado.current.localizando = false;
      setLocalizando(false);
    }
  };

  // Unlike the device position, a picked place overwrites typed text in each part `camposDoGeo`
  // returns; the keys it leaves out keep theirs. Moving the counter on makes a running `localizar`
  // drop its result.
  const escolherLugar = useCallback((lugar: GeoPlace) => {
    lugaresEscolhidos.current += 1;
    setPonto({ latitude: lugar.latitude, longitude: lugar.longitude });
    setCampos((atual) => ({ ...atual, ...camposDoGeo(lugar) }));
  }, []);

  const excluir = async () => {
    // Saving and deleting exclude each other: each checks both flags, so an address is not updated
    // while its removal is under way.
    if (id === null || ocupado.current.excluindo || ocupado.current.salvando) return;
    ocupado.current.excluindo = true;
    setExcluindo(true);
    setErroGeral(null);
    try {
      await addressesApi.remove(id);
      // The selection is cleared only after the platform has removed the address, and only if it
      // is this one. A refused removal therefore leaves the device's location untouched.
      if (locationStore.get().selected?.addressId === id) await locationActions.clearSelected();
      sair();
    } catch (error) {
      setErroGeral(mensagemDoErro(error));
      ocupado.current.excluindo = false;
      setExcluindo(false);
      setExcluirAberto(false);
    }
  };

  return {
    id,
    comConta,
    jaPadrao,
    rotuloSalvo,
    tipo,
    rotulo,
    campos,
    ponto,
    padrao,
    tentou,
    semPontoTentativas,
    salvando,
    excluindo,
    localizando,
    motivo,
    erroGeral,
    erros,
    excluirAberto,
    setTipo,
    setRotulo,
    setCampo,
    setPadrao,
    salvar,
    localizar,
    escolherLugar,
    abrirExclusao: () => setExcluirAberto(true),
    fecharExclusao: () => setExcluirAberto(false),
    excluir,
  };
}
