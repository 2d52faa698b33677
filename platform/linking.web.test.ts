/*
 * Checks the address rewriting by itself, then openURL through a stubbed `window.open`. WhatsApp
 * links move to the web host with their query unchanged, so "Ol%C3%A1" is neither decoded nor
 * encoded again, while https and market links come back as given.
 */
import { openURL, webAddress } from './linking.web';

describe('the web build opens links', () => {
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

  it('in a new tab, the WhatsApp chat at its web address', async () => {
    const open = jest.fn();
    // The tests run outside a browser: the page's `window.open` is stood in for.
    Object.assign(window, { open });
    // The stub returns undefined, so a true result here does not depend on getting a window back
    // from `open`.
    await expect(openURL('whatsapp://send?phone=55419&text=Ol%C3%A1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?phone=55419&text=Ol%C3%A1',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
