/**
 * The power button's look, reachable from modules that do not import the button. Does nothing
 * until the button mounts and installs its own function; it is not reset when the button
 * unmounts. It only changes the look: callers set the store's online flag themselves.
 */
export interface PowerSlot {
  order: {
    /** A truthy flag: the offline look; 0: the online look. */
    isOffline: (flag: boolean | number) => void;
  };
}

export const powerInjected: PowerSlot = {
  order: {
    isOffline: () => {},
  },
};
