/** The receipt (VAT) calls of the concession menu's holder; it has none yet. */
export class VatRepository {}
