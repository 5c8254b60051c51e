/** The text of one form field, held by its view model so that the view model can both fill and read it. */
export class TextEditingController {
  constructor(public text = '') {}
}
