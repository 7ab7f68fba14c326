import type { Page, Route } from '@playwright/test';

/**
 * Answers the Firebase Installations and Remote Config calls of the page as the real services would, with the
 * given text as the value of "besinor_yayin" (null: no template). Counts the fetches.
 */
export async function answerRemoteConfig(
  page: Page,
  parameter: string | null,
): Promise<{ fetches: () => number }> {
  let fetches = 0;
  await page.route('https://firebaseinstallations.googleapis.com/**', (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        name: 'projects/demo-besinor/installations/fid',
        fid: 'cWb2iYdvTMe2JZ3LNQeBxx',
        refreshToken: 'refresh',
        authToken: { token: 'auth', expiresIn: '604800s' },
      }),
    }),
  );
  await page.route('https://firebaseremoteconfig.googleapis.com/**', (route: Route) => {
    fetches++;
    const body =
      parameter === null
        ? { state: 'NO_TEMPLATE' }
        : { state: 'UPDATE', templateVersion: '1', entries: { besinor_yayin: parameter } };
    // Activation takes a fetched template only with an entity tag.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { ETag: `etag-${fetches}`, 'Access-Control-Expose-Headers': 'ETag' },
      body: JSON.stringify(body),
    });
  });
  return { fetches: () => fetches };
}
