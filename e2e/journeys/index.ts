import { appLoads } from './appLoads';
import type { Journey } from '../journey';

export const journeys: Journey[] = [appLoads];
