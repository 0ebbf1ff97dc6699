// A page never draws over other apps: the permission counts as granted.
export async function checkDrawOverAppsPermission(): Promise<boolean> {
  return true;
}

export async function askForDisplayOverOtherAppsPermission(): Promise<boolean> {
  return true;
}
