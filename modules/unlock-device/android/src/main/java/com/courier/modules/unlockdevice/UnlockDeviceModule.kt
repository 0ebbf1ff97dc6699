package com.courier.modules.unlockdevice

import android.app.Activity
import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Lets the app's screen come up over the lock screen while an offer is shown. `unlock` wakes the
 * screen and shows the activity over the lock screen; `clear` takes both back, so nothing else of
 * the app shows over a locked phone. Neither dismisses the keyguard: a secure lock screen stays
 * locked behind the app.
 */
class UnlockDeviceModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("RNUnlockDevice")

    AsyncFunction("unlock") {
      showOverLockScreen(appContext.throwingActivity, true)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("clear") {
      // No activity (the app has gone): no window is left to show over the lock screen.
      appContext.currentActivity?.let { showOverLockScreen(it, false) }
    }.runOnQueue(Queues.MAIN)
  }

  @Suppress("DEPRECATION") // the window flags are the only way before Android 8.1
  private fun showOverLockScreen(activity: Activity, show: Boolean) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(show)
      activity.setTurnScreenOn(show)
    } else {
      val flags = WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or
        WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
      if (show) activity.window.addFlags(flags) else activity.window.clearFlags(flags)
    }
  }
}
