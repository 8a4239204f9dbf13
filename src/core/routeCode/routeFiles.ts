// The router's own list of route files: importing one through it asks for the same script the
// router would fetch when the route first opens.
import { ctx } from 'expo-router/_ctx';

export type RouteFiles = { keys(): string[]; (key: string): Promise<unknown> };

export const routeFiles: RouteFiles = ctx;
