import { logOutAction } from '@/core/functions/logOut';
import { bindSignOut } from '@/core/slots/signOutSlot';
import { registerScreenOptions } from '@/kit/frame/sheetRegistry';
import { SCREEN_OPTIONS } from './sheetRegistry';

/** Hands core and the kit what they reach at run time; runs once, before anything renders. */
export function compose(): void {
  registerScreenOptions(SCREEN_OPTIONS);
  bindSignOut(logOutAction);
}
