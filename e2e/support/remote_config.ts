import type { Page, Route } from '@playwright/test';
import { apiOrigin } from './browser';

/** Where the demo build reads its remote configuration: the stand-in's template (Firebase Remote Config's stand-in). */
export const remoteConfigUrl = `${apiOrigin}/__stand-in__/remote-config`;

/**
 * Answers the page's remote configuration fetches with the given text as the value of "besinor_yayin" (null: no
 * template), for this page only. Counts the fetches.
 */
export async function answerRemoteConfig(
  page: Page,
  parameter: string | null,
): Promise<{ fetches: () => number }> {
  let fetches = 0;
  await page.route(remoteConfigUrl, (route: Route) => {
    fetches++;
    const body =
      parameter === null ? { state: 'NO_TEMPLATE' } : { state: 'UPDATE', entries: { besinor_yayin: parameter } };
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    });
  });
  return { fetches: () => fetches };
}
