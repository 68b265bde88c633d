/** The text of one answer field. */
export class TextFieldModel {
  constructor(public text: string) {}
}
