import { createStore } from '../stores/createStore';

/** A script a route waits for: on its way, or failed and asked for again on retry. */
export type RouteCodeStatus = 'loading' | 'failed';

/** Each script a route waits for, by its address without the query; a script not listed is here. */
export type RouteCodeState = { scripts: Readonly<Record<string, RouteCodeStatus>> };

export const routeCodeStore = createStore<RouteCodeState>({ scripts: {} });
