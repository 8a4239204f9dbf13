import { jsonReply } from '../http';
import { outboxOf } from '../oneTimeCodes';
import { digits } from '../records/fieldRules';
import type { Route } from '../router';

// An address in any case, a phone by its digits (a "+" in a query may arrive as a blank).
const endereco = (text: string) => (text.includes('@') ? text.trim().toLowerCase() : digits(text));

/** Control only: the codes the platform "sent", oldest first; `?para=` keeps one address. */
export const outboxRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/__outbox',
    audience: 'any',
    handle: ({ state, url }) => {
      const para = url.searchParams.get('para');
      const mensagens = outboxOf(state).filter(
        (message) => para === null || endereco(message.para) === endereco(para),
      );
      return jsonReply(200, { mensagens });
    },
  },
];
