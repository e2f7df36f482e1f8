/*
 * Prepares the whole test run once: it finds the browser, starts the environment, publishes the
 * addresses that the harness reads through `inject`, and returns the teardown that closes the
 * environment.
 */
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';
import { startEnvironment } from './environment';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  // Looked up first, so a machine without Chromium fails before any server or build starts.
  const chromiumPath = findChromium();
  const env = await startEnvironment();
  project.provide('appUrl', env.appUrl);
  project.provide('backendUrl', env.backendUrl);
  project.provide('chromiumPath', chromiumPath);
  return async () => env.close();
}
