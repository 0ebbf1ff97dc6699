package com.courier.modules.unlockdevice

import android.app.Activity
import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Lets the app's screen come up over the lock screen when an offer arrives. `unlock` wakes the
 * screen and shows the activity over the lock screen; it never dismisses the keyguard, so a
 * secure lock screen stays locked behind the app.
 */
class UnlockDeviceModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("RNUnlockDevice")

    AsyncFunction("unlock") {
      showOverLockScreen(appContext.throwingActivity)
    }.runOnQueue(Queues.MAIN)
  }

  @Suppress("DEPRECATION") // the window flags are the only way before Android 8.1
  private fun showOverLockScreen(activity: Activity) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(true)
      activity.setTurnScreenOn(true)
    } else {
      activity.window.addFlags(
        WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or
          WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
      )
    }
  }
}
