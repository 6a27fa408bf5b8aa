// The tab of the seller's event lists: `left` is "Unlisted", `right` is "Listed".
export enum TwoStateTicketTabValue {
  left = 'left',
  right = 'right',
}
