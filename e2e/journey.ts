import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

/** Where journeys leave their screenshots. */
export const OUTPUT_DIR = resolve(__dirname, 'output');

export type JourneyContext = {
  /** Address of the app's browser build. */
  appUrl: string;
  /** Address of the local platform, for setup and fault rules. */
  platformUrl: string;
  page: Page;
  context: BrowserContext;
  /** Saves a screenshot under e2e/output/ with the given name. */
  screenshot(name: string): Promise<void>;
};

export type Journey = {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
};
