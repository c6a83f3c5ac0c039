/*
 * Pins down three small helpers with tables of input and expected output: masking a card code,
 * opening a bank link and building the payment socket's address. Link opening runs against a
 * launcher double that records the addresses it is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LauncherDouble } from '../../../platform/launcher/launcher_double';
import { setLauncher } from '../../../platform/launcher/launcher';
import { openBankLink } from './bank_link';
import { maskedCardCode } from './masked_card_code';
import { paymentSocketUrl } from '../../../data/purchase/payment_socket_address';

describe('maskedCardCode', () => {
  // The last four characters stay and each earlier one becomes a dot: 12 characters give 8 dots, 6
  // give 2, and 4 or fewer give none.
  it.each([
    ['ZRV1A2B3C4D5', '••••••••C4D5'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    ['АБВГДЕ', '••ВГДЕ'],
  ])('%s is shown as %s', (code, shown) => {
    expect(maskedCardCode(code)).toBe(shown);
  });
});

describe('openBankLink', () => {
  let double = new LauncherDouble();
  afterEach(() => {
    // A fresh double empties the recorded addresses and resets `opens`; each test installs it
    // itself.
    double = new LauncherDouble();
  });

  it.each([
    ['a bank scheme', 'khanbank://q?qPay_QRcode=abc', 'opened'],
    ['https', 'https://bank.example/pay', 'opened'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['data:', 'data:text/html,hi', 'refused'],
    ['intent:', 'intent://pay#Intent;end', 'refused'],
    ['file:', 'file:///etc/passwd', 'refused'],
    ['no scheme', 'q?qPay_QRcode=abc', 'refused'],
  ])('%s: %s', async (_, link, result) => {
    setLauncher(double);
    expect(await openBankLink(link)).toBe(result);
    // A refused link must never reach the launcher.
    expect(double.urls).toEqual(result === 'opened' ? [link] : []);
  });

  it('does nothing without a link, and tells when the platform cannot open one', async () => {
    setLauncher(double);
    expect(await openBankLink(undefined)).toBe('none');
    expect(await openBankLink('')).toBe('none');
    double.opens = false;
    expect(await openBankLink('golomtbank://q')).toBe('refused');
    // Here the launcher was tried and failed, so the address is recorded despite the refusal.
    expect(double.urls).toEqual(['golomtbank://q']);
  });
});

describe('paymentSocketUrl', () => {
  it.each([
    ['', 'http:', '127.0.0.1:4173', 'ws://127.0.0.1:4173/payment/ws-ticket/websocket'],
    ['', 'https:', 'localhost', 'wss://localhost/payment/ws-ticket/websocket'],
    ['wss://socket.zorvin.mn/', 'https:', 'localhost', 'wss://socket.zorvin.mn/payment/ws-ticket/websocket'],
  ])('base "%s" on %s//%s', (base, protocol, host, url) => {
    expect(paymentSocketUrl(base, { protocol, host })).toBe(url);
  });
});
