// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QrReadCubit } from './qr_read_cubit';

describe('QrReadCubit', () => {
  it('starts empty and delivers each new text once, a repeated one not again', () => {
    const cubit = new QrReadCubit();
    const seen: string[] = [];
    cubit.subscribe((text) => seen.push(text));
    expect(cubit.state).toBe('');
    // Only a text equal to the current state is dropped: the second "0xabc" is, the last one
    // passes because "0xdef" came between.
    for (const text of ['0xabc', '0xabc', '0xdef', '0xabc']) cubit.emit(text);
    expect(seen).toEqual(['0xabc', '0xdef', '0xabc']);
  });
});
