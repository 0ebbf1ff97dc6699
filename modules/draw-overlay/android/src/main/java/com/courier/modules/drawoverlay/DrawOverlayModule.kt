package com.courier.modules.drawoverlay

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.provider.Settings
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Any number of ours that no other request of the app's activity uses.
private const val ASK_REQUEST_CODE = 7301

/** The permission to draw over other apps: its check, and the system screen that grants it. */
class DrawOverlayModule : Module() {
  // The ask waiting for the courier to come back from the system screen.
  private var pendingAsk: Promise? = null

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun canDrawOverlays(): Boolean = Settings.canDrawOverlays(context)

  /** Answers at once when granted; otherwise opens the system screen and answers on return. */
  private fun ask(promise: Promise) {
    if (canDrawOverlays()) {
      promise.resolve(true)
      return
    }
    val activity = appContext.throwingActivity
    val forThisApp = Intent(
      Settings.ACTION_MANAGE_OVERLAY_PERMISSION,
      Uri.parse("package:${context.packageName}")
    )
    try {
      activity.startActivityForResult(forThisApp, ASK_REQUEST_CODE)
    } catch (e: ActivityNotFoundException) {
      // Some systems only have the screen that lists every app.
      activity.startActivityForResult(
        Intent(Settings.ACTION_MANAGE_OVERLAY_PERMISSION),
        ASK_REQUEST_CODE
      )
    }
    // Only the latest ask follows the screen; an older one is answered with the state as it is.
    pendingAsk?.resolve(false)
    pendingAsk = promise
  }

  private fun answerPendingAsk(granted: Boolean) {
    pendingAsk?.resolve(granted)
    pendingAsk = null
  }

  override fun definition() = ModuleDefinition {
    Name("RNDrawOverlay")

    AsyncFunction("checkDrawOverAppsPermission") {
      canDrawOverlays()
    }

    AsyncFunction("askForDisplayOverOtherAppsPermission") { promise: Promise ->
      ask(promise)
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { _, payload ->
      if (payload.requestCode == ASK_REQUEST_CODE) answerPendingAsk(canDrawOverlays())
    }

    OnDestroy {
      answerPendingAsk(false)
    }
  }
}
