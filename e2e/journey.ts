import type { BrowserContext, Page } from 'playwright-core';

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
