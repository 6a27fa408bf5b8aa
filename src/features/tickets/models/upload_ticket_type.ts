// The kind of a ticket upload.
export enum UploadTicketType {
  regular = 'regular',
  season = 'season',
  parking = 'parking',
}
