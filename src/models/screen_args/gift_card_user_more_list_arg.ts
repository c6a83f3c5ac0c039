/** The argument of "screen_wallet_gift_card_more": the title of the list of the user's cards. */
export class GiftCardUserMoreListArg {
  constructor(readonly title: string) {}

  toString(): string {
    return `GiftCardUserMoreListArg{title: ${this.title}}`;
  }
}
