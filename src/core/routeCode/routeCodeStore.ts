import type { ApiError } from '../api';
import { createStore } from '../stores/createStore';

/** The code of a route the router asked for could not be fetched, and is asked for again on retry. */
export type RouteCodeState = { failure: ApiError | null };

export const routeCodeStore = createStore<RouteCodeState>({ failure: null });
