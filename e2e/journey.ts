import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { ScreenshotOptions } from './screenshot';

/** Where journeys leave their screenshots. */
export const OUTPUT_DIR = resolve(__dirname, 'output');

export type JourneyContext = {
  /** Address of the app's browser build. */
  appUrl: string;
  /** Address of the local platform, for setup and fault rules. */
  platformUrl: string;
  page: Page;
  context: BrowserContext;
  /**
   * Saves a screenshot under e2e/output/ with the given name, once the splash has come and gone
   * (or of the splash itself, with `of: 'splash'`).
   */
  screenshot(name: string, options?: ScreenshotOptions): Promise<void>;
};

export type Journey = {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
};
