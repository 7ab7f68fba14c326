import { linkOpenerPort } from '../../../platform/link_opener';

function httpsMi(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a purchase link in the browser. Only `https:` addresses are opened; any other link, and a link the opener
 * could not open, raise "Could not launch " and the link, which the caller leaves to the uncaught-error handling.
 */
export async function _launchUrl(link: string): Promise<void> {
  if (!httpsMi(link) || !(await linkOpenerPort.get().open(link))) throw new Error(`Could not launch ${link}`);
}
