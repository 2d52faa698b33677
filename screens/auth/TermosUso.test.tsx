/*
 * Checks the terms screen inside the running app, with a fake web view standing for the page.
 * Tests reach it from a filled Login, then make the fake load pages, post messages or try
 * addresses. What counts is which page an event comes from: only the terms page itself gets the
 * script and can unlock the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { linkingFake } from '../../platform/fakes/linking';
import { webViewFake } from '../../platform/fakes/webView';
import { advance } from '../../testing/screenTestKit';
import { fillLogin, openLogin, SAMPLE_LOGIN, setUpSignInTest } from '../../testing/signInTestKit';
import { SCROLL_SCRIPT, termsPageUrl } from './termsPage';

setUpSignInTest();

const ACCEPT = 'ACEITAR OS TERMOS';

/**
 * Fills the form first, so a test can later tell whether Login kept it.
 */
async function openTerms() {
  await openLogin();
  fillLogin('41998765432', '12345678909');
  fireEvent.press(screen.getByText('Declaro que li e aceito'));
  await advance(0);
  expect(screen.getByText('Termos de Uso')).toBeTruthy();
}

/**
 * A function, so that each call finds the button in its current state.
 */
const acceptButton = () => screen.getByRole('button', { name: ACCEPT });

it('shows the terms page of the terms site and injects the scroll script there only', async () => {
  await openTerms();
  expect(webViewFake.uri).toBe(termsPageUrl());
  act(() => webViewFake.load());
  // Another page of the same site may load in the view, yet gets no script.
  act(() => webViewFake.load(`${settings.termsSite}/outra-pagina.html`));
  expect(webViewFake.injected).toEqual([{ url: termsPageUrl(), script: SCROLL_SCRIPT }]);
});

it('accepting is possible only after "scrolledToBottom" from the terms page; then Login is ticked', async () => {
  await openTerms();
  expect(acceptButton()).toBeDisabled();
  act(() => webViewFake.message('scrolled'));
  // The right message from the wrong page must not unlock the button, just as the wrong message
  // from the right page does not.
  act(() => webViewFake.message('scrolledToBottom', `${settings.termsSite}/outra-pagina.html`));
  expect(acceptButton()).toBeDisabled();

  act(() => webViewFake.message('scrolledToBottom'));
  expect(acceptButton()).toBeEnabled();
  fireEvent.press(acceptButton());
  await advance(0);

  expect(screen.queryByText('Termos de Uso')).toBeNull();
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  // The typed CPF is still there, so accepting went back to the existing Login and did not open a
  // fresh one.
  expect(screen.getByTestId('login-cpf').props.value).toBe(SAMPLE_LOGIN.cpf);
});

// Reading to the end is not consent: the box is ticked only by the accept button's callback.
it('the back arrow leaves the box unticked', async () => {
  await openTerms();
  act(() => webViewFake.message('scrolledToBottom'));
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(0);
  expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
});

it('other addresses do not load in the view; web links open outside, other schemes nowhere', async () => {
  await openTerms();
  expect(webViewFake.navigate(`${settings.termsSite}/termos/anexo.html`)).toBe(true);
  expect(webViewFake.navigate('https://example.net/promo')).toBe(false);
  expect(webViewFake.navigate('https://example.net/frame', false)).toBe(false);
  expect(webViewFake.navigate('intent://scan#Intent;end')).toBe(false);
  // Of the three refused addresses only the first was handed to the browser: the `/frame` one,
  // passed with `false`, and the `intent:` one were dropped.
  expect(linkingFake.opened).toEqual(['https://example.net/promo']);
});
