// The values the route table checks page arguments against. They live apart from their areas'
// files (pickers, details), which re-export them, so that the entry, which holds the table,
// carries these two and not those whole files.

export enum TagType {
  public = 0,
  user = 1,
}

export enum ApplyItemType {
  other = 0,
  customer = 1,
  presentation = 2,
  cooperate = 3,
  advertisement = 4,
  sale = 5,
  prop = 6,
}
