export { Power } from './Power';
export { powerInjected } from './powerInjected';
export type { PowerSlot } from './powerInjected';
