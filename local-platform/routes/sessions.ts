/*
 * Lists an account's signed-in devices, ends one of them by its id, or ends all but the one
 * asking. Each handler first resolves the caller through ownAccount and returns that reply when it
 * refuses. Sessions are held by token digest, and their public id, device and times sit in a
 * second map under the same digest. Listing fills in details that are missing, which gives such a
 * session an id that a later DELETE can match.
 */
import { jsonReply, noContent, notFound, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { newSessionDetails, type SessionDetails } from '../records/sessionDetails';
import { endSessions, otherSessions, ownAccount, type Accounts } from './account';

/** A session opened without its details still gets an id of its own to be ended by. */
function detailsOf(accounts: Accounts, tokenDigest: string): SessionDetails {
  let details = accounts.sessionDetails.get(tokenDigest);
  if (details === undefined) {
    details = newSessionDetails(null);
    // Storing the new details keeps the id stable; otherwise the id just listed would match
    // nothing when revoke looks for it.
    accounts.sessionDetails.set(tokenDigest, details);
  }
  return details;
}

const iso = (time: number) => new Date(time).toISOString();

function list(ctx: RouteContext): Reply {
  const signed = ownAccount(ctx);
  if (!signed.ok) return signed.reply;
  const { accounts, account, tokenDigest } = signed;
  const own = [...accounts.sessions]
    .filter(([, accountId]) => accountId === account.id)
    .map(([other]) => ({ other, details: detailsOf(accounts, other) }))
    .sort((a, b) => b.details.createdAt - a.details.createdAt);
  return jsonReply(
    200,
    own.map(({ other, details }) => ({
      id: details.id,
      aparelho: details.device,
      atual: other === tokenDigest,
      criadaEm: iso(details.createdAt),
      expiraEm: iso(details.expiresAt),
    })),
  );
}

/** Another account's session answers as an unknown one. */
function revoke(ctx: RouteContext): Reply {
  const signed = ownAccount(ctx);
  if (!signed.ok) return signed.reply;
  const { accounts, account } = signed;
  // The client knows a session only by the id in its details, so the digest that endSessions needs
  // is found by scanning the account's own entries.
  const found = [...accounts.sessions].find(
    ([other, accountId]) =>
      accountId === account.id && accounts.sessionDetails.get(other)?.id === ctx.params.id,
  );
  if (found === undefined) return notFound();
  endSessions(accounts, [found[0]]);
  return noContent();
}

function revokeOthers(ctx: RouteContext): Reply {
  const signed = ownAccount(ctx);
  if (!signed.ok) return signed.reply;
  const { accounts, account, tokenDigest } = signed;
  const others = otherSessions(accounts, account, tokenDigest);
  endSessions(accounts, others);
  // The count is that of the sessions picked before the ending, so an account with three open gets
  // 2.
  return jsonReply(200, { encerradas: others.length });
}

const platform = 'platform' as const;

export const sessionRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/account/sessions', audience: platform, handle: list },
  {
    method: 'POST',
    path: '/api/account/sessions/revoke-others',
    audience: platform,
    handle: revokeOthers,
  },
  { method: 'DELETE', path: '/api/account/sessions/:id', audience: platform, handle: revoke },
];
