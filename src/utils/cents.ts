// Amounts in hundredths of a tugrik, the unit of the cinema system and the order calls. The
// brand keeps whole tugriks and hundredths apart at compile time: a hundredths value is made
// only here, where it is checked to be a whole number.

declare const centsBrand: unique symbol;

/** A whole number of hundredths of a tugrik. */
export type Cents = number & { readonly [centsBrand]: true };

/** The value as hundredths; anything but a safe whole number is refused. */
export function cents(value: number): Cents {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`an amount is a whole number of hundredths, not ${value}`);
  }
  // -0 would not equal 0 by value.
  return (value === 0 ? 0 : value) as Cents;
}
