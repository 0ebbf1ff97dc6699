/** The active-order screen's bottom row with the stop action button (until it is built it draws nothing). */
export function ActiveOrderActionRow() {
  return null;
}
