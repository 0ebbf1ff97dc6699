/** How long the environment strip stays on screen after the root opens. */
export const ENVIRONMENT_BADGE_MS = 5000;

/** Whether a build of this environment shows the strip at all. */
export function showsEnvironmentBadge(environment: string): boolean {
  return environment !== 'PRODUCTION';
}

/** The colour of the environment's name on the strip. */
export function environmentNameColor(environment: string): string {
  if (environment === 'STAGING') return '#512da8';
  if (environment === 'RC') return '#ff3d00';
  return '#ffea00';
}
