/*
 * Runs a table of price lists through cataloguePriceText and compares the exact string the tile
 * writes. The cases pin which option is chosen, when its symbol follows, how a large amount is
 * rounded and that a tiny one is written without an exponent. An empty list must give a bare 0.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { GiftCardDto } from '../../../models/dto/gift_card/gift_card_dto';
import { Price } from '../../../models/dto/gift_card/price';
import { cataloguePriceText } from './catalogue_tile';

/**
 * 1204.96 needs both rounding and a thousands separator, so the expected 1,205 checks the two
 * together.
 */
const qelx = new Price({ symbol: 'QELX', price: new Big('1204.96'), decimal: 8 });
const usdt = new Price({ symbol: 'USDT', price: new Big(14), decimal: 6 });
const other = new Price({ symbol: 'MNTX', price: new Big(80), decimal: 2 });

describe('the catalogue tile\u2019s price', () => {
  // The card's options, with the symbol or not, and what the tile writes.
  it.each<[string, Price[], boolean, string]>([
    ['the QELX option before another coin', [qelx, usdt], false, '1,205'],
    ['the QELX option after another coin', [usdt, qelx], true, '1,205 QELX'],
    ['without a QELX option, the last one', [usdt, other], true, '80 MNTX'],
    [
      'a price below a millionth, written out',
      [new Price({ symbol: 'QELX', price: new Big('1e-7'), decimal: 8 })],
      false,
      '0.0000001',
    ],
    ['no options', [], true, '0'],
  ])('%s', (_, prices, withSymbol, shown) => {
    expect(cataloguePriceText(new GiftCardDto({ prices }), withSymbol)).toBe(shown);
  });
});
