/** The requests page's tabs by index; also maps a number back to its member's name. */
export enum ReservedRequests {
  accepted = 0,
  request = 1,
}

export interface RequestsPageSlot {
  RequestsPage: {
    /** Opens (true) or closes (false) one of the requests page's sheets by name. */
    changeSheetStatus: (open: boolean, sheetName: string) => void;
    /** The order the cancel sheet acts on: the card that opened it last installs it. */
    currentOrderId: () => number | string | undefined;
    description: (text: string) => void;
  };
}

/**
 * The requests page's late-bound functions, through which its cards open the page's sheets and
 * the cancel sheet learns which order it cancels. Each does nothing until it is filled; none is
 * reset when the page unmounts.
 */
export const requestsPageInjected: RequestsPageSlot = {
  RequestsPage: {
    changeSheetStatus: () => {},
    currentOrderId: () => undefined,
    description: () => {},
  },
};
