/*
 * Checks the text of the `mailto:` address first, then that the composer passes this address to
 * the link opener and turns a negative answer into a rejection. The opener is a stub that notes
 * each address, so no mail application is involved.
 */
import { describe, expect, it } from 'vitest';
import { MailtoEmailComposer, mailtoAddress } from './email_composer';
import type { LinkOpener } from './link_opener';

describe('mailtoAddress', () => {
  it('percent-encodes subject and body as UTF-8, spaces as %20 and line breaks as CRLF', () => {
    // The body mixes `\n`, `\r\n` and `\r`; each must come out as a single `%0D%0A`, so an
    // existing CRLF is not doubled.
    const address = mailtoAddress({
      recipients: ['geri.bildirim+app@besinor.example'],
      subject: 'Besinor Geri Bildirim',
      body: 'Şeker & Tuz? #1 + 2\nİyi\r\nçalışmalar\rğüöı',
    });
    expect(address).toBe(
      'mailto:geri.bildirim+app@besinor.example?subject=Besinor%20Geri%20Bildirim&body=' +
        '%C5%9Eeker%20%26%20Tuz%3F%20%231%20%2B%202%0D%0A%C4%B0yi%0D%0A%C3%A7al%C4%B1%C5%9Fmalar%0D%0A' +
        '%C4%9F%C3%BC%C3%B6%C4%B1',
    );
    // Parsing the address back shows that `&`, `?`, `#` and `+` stayed inside the body; a bare `#`
    // would have started the fragment and cut the text short.
    const url = new URL(address);
    expect(url.searchParams.get('body')).toBe('Şeker & Tuz? #1 + 2\r\nİyi\r\nçalışmalar\r\nğüöı');
    expect(url.hash).toBe('');
  });

  it('lists several recipients and copy recipients', () => {
    expect(
      mailtoAddress({
        recipients: ['a@x.example', 'b@x.example'],
        cc: ['c@x.example'],
        subject: '',
        body: '',
      }),
    ).toBe('mailto:a@x.example,b@x.example?cc=c@x.example&subject=&body=');
  });
});

describe('MailtoEmailComposer', () => {
  it('opens the mailto address and rejects when it could not be opened', async () => {
    const opened: string[] = [];
    let answer = true;
    const opener: LinkOpener = {
      open: async (address) => {
        opened.push(address);
        return answer;
      },
    };
    const composer = new MailtoEmailComposer(() => opener);
    const message = { recipients: ['a@x.example'], subject: 'Konu', body: 'Merhaba dünya' };

    await composer.compose(message);
    expect(opened).toEqual(['mailto:a@x.example?subject=Konu&body=Merhaba%20d%C3%BCnya']);

    // The stub reads `answer` at the time of the call, so the same composer now meets a refusal.
    answer = false;
    await expect(composer.compose(message)).rejects.toThrow('Could not open the e-mail composer');
  });
});
