import { normalizar } from '../discovery/normalizar';
import type { ConteudoDaAjuda } from './carregarAjuda';
import { contactChannels, type ContactChannel } from './contactLinks';
import { fieldsOf, textOf } from './pageFields';
import type { ContentCard, FaqEntry, TextBlock } from './sitePages';
import { socialProfiles, type SocialProfile } from './socialProfiles';
import { usefulLinks, type UsefulLink } from './usefulLinks';

/** What the help centre shows for its content and the typed search, worked out on each draw. */
export type VistaDaAjuda = {
  canais: ContactChannel[];
  links: UsefulLink[];
  redes: SocialProfile[];
  /** The help page's contact cards, then the contact page's. */
  cartoesDeContato: ContentCard[];
  horarios: TextBlock | null;
  endereco: { titulo: string; corpo: string } | null;
  /** The help page has questions, before any search: only then is there a search. */
  temPerguntas: boolean;
  assuntos: ContentCard[];
  perguntas: FaqEntry[];
  /** A search was typed and matches neither a topic nor a question. */
  semResultado: boolean;
  temContato: boolean;
  nadaPublicado: boolean;
};

const matches = (term: string, ...texts: string[]): boolean =>
  term === '' || normalizar(texts.join(' ')).includes(term);

export function vistaDaAjuda(
  { ajuda, contato, config }: ConteudoDaAjuda,
  busca: string,
): VistaDaAjuda {
  const canais = contactChannels(config);
  const links = usefulLinks(config);
  const redes = socialProfiles(config);
  const cartoesDeContato = [...(ajuda?.canais ?? []), ...(contato?.canais ?? [])];
  const horarios = contato?.horarios ?? null;
  const enderecoDoContato = contato?.endereco ?? null;
  const enderecoDaConfig = textOf(fieldsOf(config).endereco);
  let endereco: VistaDaAjuda['endereco'] = null;
  if (enderecoDoContato !== null) endereco = enderecoDoContato;
  else if (enderecoDaConfig !== '') endereco = { titulo: '', corpo: enderecoDaConfig };

  const todasAsPerguntas = ajuda?.perguntas ?? [];
  const todosOsAssuntos = ajuda?.assuntos ?? [];
  const temPerguntas = todasAsPerguntas.length > 0;
  // Without questions there is no search bar, so a search typed earlier filters nothing.
  const termo = temPerguntas ? normalizar(busca) : '';
  const assuntos = todosOsAssuntos.filter((card) => matches(termo, card.titulo, card.descricao));
  const perguntas = todasAsPerguntas.filter((entry) =>
    matches(termo, entry.pergunta, entry.resposta),
  );
  const temContato =
    canais.length > 0 || cartoesDeContato.length > 0 || horarios !== null || endereco !== null;
  return {
    canais,
    links,
    redes,
    cartoesDeContato,
    horarios,
    endereco,
    temPerguntas,
    assuntos,
    perguntas,
    semResultado: termo !== '' && assuntos.length === 0 && perguntas.length === 0,
    temContato,
    nadaPublicado:
      todosOsAssuntos.length === 0 &&
      !temPerguntas &&
      !temContato &&
      links.length === 0 &&
      redes.length === 0,
  };
}
