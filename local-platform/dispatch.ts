import type { IncomingMessage, ServerResponse } from 'node:http';

import { addressedLocally, CORS_HEADERS, fromAnotherOrigin, preflightReply } from './cors';
import { type FaultAction, takeFault } from './faults';
import { errorReply, type JsonBody, notFound, readJsonBody, type Reply, sendReply } from './http';
import { requestHost, requestScope } from './requestScope';
import { matchRoute, type Route, type RouteMatch } from './router';
import { CONTROL_ROUTES } from './routes/control';
import type { PlatformState } from './state';

export type HandlerOptions = {
  state: PlatformState;
  routes: readonly Route[];
  /** Whether the control routes ("/__reset", "/__faults", "/__outbox") answer; without it they are unknown paths. */
  control: boolean;
  /** How a delay fault waits; a timer when absent. */
  sleep?: (ms: number) => Promise<void>;
};

export type PlatformHandler = {
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Cancels pending delay timers so that a closed server leaves nothing running. */
  dispose(): void;
};

const NO_MATCH: RouteMatch = { kind: 'none' };

/** A request as read on arrival; `controlMatch` is "none" unless it names a control path. */
type Incoming = { method: string; url: URL; controlMatch: RouteMatch };

const UNREADABLE_TARGET = errorReply(
  400,
  'EnderecoInvalido',
  'O endereço pedido não pôde ser lido.',
);

/** The request's target as a URL; null when the parser refuses it ("//[", a port past 65535). */
function requestUrl(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://local-platform');
  } catch {
    return null;
  }
}

function envelopeOf(
  fault: Extract<FaultAction, { type: 'status' | 'statusAfterHandling' }>,
): Reply {
  const { code, retryAfterSeconds } = fault;
  return errorReply(fault.status, fault.error, fault.message, {
    ...(code === undefined ? {} : { code }),
    ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
  });
}

export function createRequestHandler(options: HandlerOptions): PlatformHandler {
  const { state, routes, control } = options;
  const timers = new Set<NodeJS.Timeout>();
  const sleep =
    options.sleep ??
    ((ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }));

  async function answer(match: RouteMatch, req: IncomingMessage, url: URL): Promise<Reply> {
    if (match.kind === 'none') return notFound();
    if (match.kind === 'wrongMethod') {
      const reply = errorReply(405, 'MetodoNaoPermitido', 'Método não permitido neste caminho.');
      return { ...reply, headers: { ...reply.headers, Allow: match.allowed.join(', ') } };
    }
    const ownOrigins = new Set(
      state.data.stores.filter((store) => store.origin.kind === 'own').map((store) => store.slug),
    );
    const scope = requestScope(req.headers, ownOrigins);
    const { audience } = match.route;
    if (scope.kind === 'conflict' && audience !== 'any') {
      return errorReply(
        400,
        'CabecalhosConflitantes',
        'Use "x-sem-loja" para a plataforma ou "x-restaurant-id" para uma loja, não os dois.',
      );
    }
    // A store's API has no platform paths, and the platform answers no store path unaddressed.
    if (audience === 'platform' && scope.kind === 'store') return notFound();
    if (audience === 'store' && scope.kind !== 'store') {
      return errorReply(404, 'LojaNaoEncontrada', 'Loja não encontrada.');
    }
    let body: Promise<JsonBody> | undefined;
    return match.route.handle({
      req,
      url,
      params: match.params,
      state,
      scope,
      host: requestHost(req.headers.host),
      body: () => (body ??= readJsonBody(req)),
    });
  }

  /**
   * Control routes serve tools and the platform's own origin only. They carry no CORS headers, so
   * no other page reads an answer (the outbox holds one-time codes), and what such a page sends
   * anyway (a form's reset) is refused before it changes anything. They answer only under a
   * local name, so a page of another name rebound to this machine is not their own origin.
   */
  async function controlAnswer(match: RouteMatch, req: IncomingMessage, url: URL) {
    if (!addressedLocally(req.headers)) {
      return errorReply(
        403,
        'HostNaoPermitido',
        'As rotas de controle só atendem pelo nome local da máquina (localhost).',
      );
    }
    if (fromAnotherOrigin(req.headers)) {
      return errorReply(
        403,
        'OrigemNaoPermitida',
        'As rotas de controle não atendem páginas de outra origem.',
      );
    }
    return answer(match, req, url);
  }

  async function serve(
    req: IncomingMessage,
    res: ServerResponse,
    { method, url, controlMatch }: Incoming,
  ): Promise<void> {
    const send = (reply: Reply) => sendReply(res, reply, CORS_HEADERS);
    const path = url.pathname;

    if (controlMatch.kind !== 'none') {
      return sendReply(res, await controlAnswer(controlMatch, req, url), {});
    }
    // Preflights are never faulted: a rule meant for a request must not be used up by its preflight.
    if (method === 'OPTIONS') return send(preflightReply());

    const fault = takeFault(state.faults, method, path);
    if (fault?.type === 'close') {
      req.socket.destroy();
      return;
    }
    if (fault?.type === 'status') return send(envelopeOf(fault));
    if (fault?.type === 'delay') await sleep(fault.ms);
    const reply = await answer(matchRoute(routes, method, path), req, url);
    if (fault?.type === 'closeAfterHandling') {
      req.socket.destroy();
      return;
    }
    if (fault?.type === 'statusAfterHandling') return send(envelopeOf(fault));
    if (fault?.type === 'delayAfterHandling') {
      await sleep(fault.ms);
      // The client may have given up meanwhile: the request's effects stay, the answer is lost.
      if (req.socket.destroyed) return;
    }
    send(reply);
  }

  return {
    handle(req, res) {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = requestUrl(req);
      // Refused before anything reads it: a throw here would stop the whole platform.
      if (url === null) return sendReply(res, UNREADABLE_TARGET, {});
      const controlMatch = control ? matchRoute(CONTROL_ROUTES, method, url.pathname) : NO_MATCH;
      serve(req, res, { method, url, controlMatch }).catch(() => {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        const headers = controlMatch.kind === 'none' ? CORS_HEADERS : {};
        sendReply(res, errorReply(500, 'ErroInterno', 'Erro interno do servidor.'), headers);
      });
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
