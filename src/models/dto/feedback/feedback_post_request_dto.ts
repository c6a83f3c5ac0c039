/** The body of the writing call: the film, the comment and the rank (0 to 10), always these three keys. */
export class FeedbackPostRequestDto {
  constructor(
    /** The film id: `ScheduledFilmId` of a coming-soon film, `ID` of one now showing. */
    readonly filmCode: string,
    readonly feedbackTxt: string,
    readonly givenRank: number,
  ) {
    if (!Number.isInteger(givenRank)) throw new RangeError(`givenRank must be whole: ${givenRank}`);
  }

  toJson(): { filmCode: string; feedbackTxt: string; givenRank: number } {
    return { filmCode: this.filmCode, feedbackTxt: this.feedbackTxt, givenRank: this.givenRank };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
