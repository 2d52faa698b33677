/*
 * Checks the address rewriting alone through webAddress, then the whole opening through openURL
 * against a fake window.open. openTabs installs that fake and returns the tabs it handed out, so a
 * test can read afterwards what was done to them.
 */
import { openURL, webAddress } from './linking.web';

describe('the web build opens links', () => {
  // Only the whatsapp send links change, their query carried over still percent-encoded; the other
  // rows must come back as they were.
  it.each([
    [
      "a carrier's chat",
      'whatsapp://send?phone=5541999990000&text=Ol%C3%A1%2C%20',
      'https://api.whatsapp.com/send?phone=5541999990000&text=Ol%C3%A1%2C%20',
    ],
    [
      'a shared report',
      'whatsapp://send?text=O%20link',
      'https://api.whatsapp.com/send?text=O%20link',
    ],
    ['a web page', 'https://rotavelo.com.br/termos', 'https://rotavelo.com.br/termos'],
    [
      'a store link',
      'market://details?id=br.com.motorista.app',
      'market://details?id=br.com.motorista.app',
    ],
  ])('%s at %s', (_case, url, address) => {
    expect(webAddress(url)).toBe(address);
  });

  // The tests run outside a browser: the page's `window.open` is stood in for, and so is the
  // tab it opens, which records the links followed from inside it.
  function openTabs(answer: 'tab' | 'blocked' | 'throws') {
    const tabs: { opener: unknown; followed: string[] }[] = [];
    const open = jest.fn(() => {
      if (answer === 'throws') throw new Error('blocked by the page');
      if (answer === 'blocked') return null;
      const followed: string[] = [];
      // A click counts only for a link already appended to the body, so following a detached one
      // leaves `followed` empty.
      const inPage = new Set<object>();
      const tab = {
        opener: window as unknown,
        followed,
        document: {
          createElement: () => {
            const link = {
              href: '',
              rel: '',
              click: () => {
                // Address and rel are read at click time, so both must be set before the click.
                if (inPage.has(link)) followed.push(`${link.href} rel=${link.rel}`);
              },
            };
            return link;
          },
          body: { appendChild: (node: object) => inPage.add(node) },
        },
      };
      tabs.push(tab);
      return tab;
    });
    // The assignment outlasts the test, so each test installs its own answer before calling
    // openURL.
    Object.assign(window, { open });
    return { open, tabs };
  }

  it('in a new tab with no opener and no referrer, the WhatsApp chat at its web address', async () => {
    const { open, tabs } = openTabs('tab');
    await expect(openURL('whatsapp://send?phone=55419&text=Ol%C3%A1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tabs).toHaveLength(1);
    expect(tabs[0]?.opener).toBeNull();
    expect(tabs[0]?.followed).toEqual([
      'https://api.whatsapp.com/send?phone=55419&text=Ol%C3%A1 rel=noreferrer',
    ]);
  });

  // Null takes openURL's early return and a throw its catch; both must resolve to false, not
  // reject.
  it.each([['blocked' as const], ['throws' as const]])(
    'a tab the browser %s is a failure',
    async (answer) => {
      openTabs(answer);
      await expect(openURL('https://relatorios.exemplo/laudo?token=abc')).resolves.toBe(false);
    },
  );
});
