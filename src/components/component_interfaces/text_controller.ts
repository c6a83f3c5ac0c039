/** What the input checks read from a text field: its current text. */
export interface TextController {
  readonly text: string;
}
