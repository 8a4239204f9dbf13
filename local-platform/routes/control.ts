/*
 * Gives tests a way to reset the platform's data and to list, add and clear its fault rules,
 * alongside the control routes gathered from the order, site content and outbox modules. The fault
 * handlers share the one array in state.faults and edit it in place, so rules pile up until they
 * are cleared.
 */
import { parseFaultRules } from '../faults';
import { invalidData, jsonReply, noContent } from '../http';
import type { Route } from '../router';
import { outboxRoutes } from './outbox';
import { reseed } from '../state';
import { ORDER_CONTROL_ROUTES } from './orderControl';
import { siteContentControlRoutes } from './siteContent';

/** Test-only routes; the dispatcher mounts them only when control is on, and never faults them. */
export const CONTROL_ROUTES: readonly Route[] = [
  {
    method: 'POST',
    path: '/__reset',
    audience: 'any',
    handle: ({ state }) => {
      reseed(state);
      return noContent();
    },
  },
  {
    method: 'GET',
    path: '/__faults',
    audience: 'any',
    handle: ({ state }) => jsonReply(200, { rules: state.faults }),
  },
  {
    method: 'POST',
    path: '/__faults',
    audience: 'any',
    handle: async ({ state, body }) => {
      const read = await body();
      if (!read.ok) return read.reply;
      const parsed = parseFaultRules(read.value);
      if (!parsed.ok) return invalidData(parsed.details);
      // Appended to the rules already there, and only once the whole body has parsed, so a refused
      // body adds none.
      state.faults.push(...parsed.value);
      // Answers with the full set now in force, not just the rules sent.
      return jsonReply(201, { rules: state.faults });
    },
  },
  {
    method: 'DELETE',
    path: '/__faults',
    audience: 'any',
    handle: ({ state }) => {
      // Empties the existing array instead of assigning a new one, so code that holds a reference
      // to it sees the rules go.
      state.faults.splice(0);
      return noContent();
    },
  },
  ...ORDER_CONTROL_ROUTES,
  ...siteContentControlRoutes,
  ...outboxRoutes,
];
