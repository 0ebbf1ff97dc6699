/**
 * The selection of the tab pager that rendered last, reachable from outside the component tree
 * (the financial page's help button asks which page is showing). It stays bound to that pager
 * after it unmounts, until another one renders.
 */
export interface TabControl {
  getIndex: () => number;
  select: (index: number) => void;
}

let bound: TabControl | null = null;

export function bindTab(control: TabControl): void {
  bound = control;
}

/** The selected index of the last-rendered `VorTab`; 0 before any has rendered. */
export function getActiveIndex(): number {
  return bound ? bound.getIndex() : 0;
}

/** Selects `index` in the last-rendered `VorTab`; nothing before any has rendered. */
export function changeIndex(index: number): void {
  bound?.select(index);
}
