/*
 * Tests the yard QR code under Jest's fake timers, so that seven minutes pass at once, and the
 * building of its value from a link id. The countdown is followed through its visible text, and
 * the timer count shows whether an interval is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QRcode, valorQrPatio } from './QRcode';

const CONTAGEM = /^Este QR code expirará em /;

function tick(seconds: number) {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * The component writes the line as one template string, so children is a plain string; text mixed
 * with an expression in JSX would give an array.
 */
const contagem = () => screen.getByText(CONTAGEM).props.children as string;

describe('QRcode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts seven minutes down in one-second ticks, then offers a new code with the same value', () => {
    render(<QRcode qrCodeValue="https://painel.test/embarcador/frete/edit/5004/motorista" />);
    expect(contagem()).toBe('Este QR code expirará em 7:00');
    tick(1);
    expect(contagem()).toBe('Este QR code expirará em 6:59');
    tick(59);
    expect(contagem()).toBe('Este QR code expirará em 6:00');
    // 6:00 is 360 seconds; 360 - 299 = 61, read as 1:01. The ticks up to the expiry add up to 420
    // seconds.
    tick(299);
    expect(contagem()).toBe('Este QR code expirará em 1:01');
    tick(52);
    expect(contagem()).toBe('Este QR code expirará em 0:09');
    tick(8);
    expect(contagem()).toBe('Este QR code expirará em 0:01');

    tick(1);
    expect(screen.queryByTestId('qrcode-patio')).toBeNull();
    expect(screen.queryByText(CONTAGEM)).toBeNull();
    // The timer stops one tick later: nothing is left counting.
    tick(1);
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByText('Gerar um novo QRCode'));
    expect(screen.getByTestId('qrcode-patio')).toBeTruthy();
    expect(contagem()).toBe('Este QR code expirará em 7:00');
    tick(1);
    expect(contagem()).toBe('Este QR code expirará em 6:59');
    // Exactly one timer: the new countdown replaces the old one instead of running beside it.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<QRcode qrCodeValue="x" />);
    tick(10);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('valorQrPatio', () => {
  it('is the panel root, the edit path, the link id and "/motorista"; nothing for a bad id', () => {
    expect(valorQrPatio(5004)).toMatch(
      /^https:\/\/[^/]+\/embarcador\/frete\/edit\/5004\/motorista$/,
    );
    // An id with path characters gives null, so it cannot change the address.
    expect(valorQrPatio('12/../1')).toBeNull();
    expect(valorQrPatio(undefined)).toBeNull();
  });
});
