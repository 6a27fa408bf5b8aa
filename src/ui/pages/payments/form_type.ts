/** What the saved payment methods page is opened for; saving cards is the only use. */
export enum FormType {
  saveCard = 'saveCard',
}
