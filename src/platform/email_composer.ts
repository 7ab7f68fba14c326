import { singleton } from '../core/singleton';
import { linkOpenerPort, type LinkOpener } from './link_opener';

/** A plain-text e-mail without attachments. */
export interface EmailMessage {
  recipients: readonly string[];
  cc?: readonly string[];
  subject: string;
  body: string;
}

/** Opens the user's mail application with a prepared message. */
export interface EmailComposer {
  /** Opens the composer; rejects when no mail application could be opened. */
  compose(message: EmailMessage): Promise<void>;
}

/** Percent-encodes a header value; every line break becomes CRLF (%0D%0A), as mail line ends are CRLF. */
function encodeHeaderValue(text: string): string {
  return encodeURIComponent(text.replace(/\r\n|\r|\n/g, '\r\n'));
}

function encodeAddresses(addresses: readonly string[]): string {
  // "@" and "+" stay readable: both are allowed in the address part and some mail clients do not decode them there.
  return addresses
    .map((address) => encodeURIComponent(address.trim()).replace(/%40/g, '@').replace(/%2B/g, '+'))
    .join(',');
}

/** The `mailto:` address for a message: recipients, then cc, subject and body as percent-encoded UTF-8. */
export function mailtoAddress(message: EmailMessage): string {
  const fields: string[] = [];
  if (message.cc && message.cc.length > 0) fields.push(`cc=${encodeAddresses(message.cc)}`);
  fields.push(`subject=${encodeHeaderValue(message.subject)}`);
  fields.push(`body=${encodeHeaderValue(message.body)}`);
  return `mailto:${encodeAddresses(message.recipients)}?${fields.join('&')}`;
}

/** Composes through a `mailto:` address: the browser's mail handler on the web, a view intent on Android. */
export class MailtoEmailComposer implements EmailComposer {
  constructor(private readonly linkOpener: () => LinkOpener = () => linkOpenerPort.get()) {}

  async compose(message: EmailMessage): Promise<void> {
    const address = mailtoAddress(message);
    if (!(await this.linkOpener().open(address))) {
      throw new Error(`Could not open the e-mail composer for ${address}`);
    }
  }
}

export const emailComposerPort = singleton<EmailComposer>(() => new MailtoEmailComposer());
