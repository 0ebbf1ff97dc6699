/** The tabs of the help-centre page. */
export enum SupportTab {
  list = 0,
  new = 1,
}
