package com.courier.modules.bringtofront

import android.app.ActivityManager
import android.content.Context
import android.content.Intent
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private class NoLaunchIntentException :
  CodedException("The app has no launch activity to bring to the front")

/**
 * Brings the app's task in front of other apps, as it was left. From behind, Android allows it
 * only while the app holds the draw-over-other-apps permission.
 */
class BringToFrontModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("RNBringToFront")

    AsyncFunction("bringToFront") {
      bringToFront(appContext.reactContext ?: throw Exceptions.ReactContextLost())
    }.runOnQueue(Queues.MAIN)
  }

  private fun bringToFront(context: Context) {
    val activityManager = context.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
    val task = activityManager.appTasks.firstOrNull()
    if (task != null) {
      task.moveToFront()
      return
    }
    // No task left (its activity is gone): start the app as the launcher would.
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName)
      ?: throw NoLaunchIntentException()
    launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED)
    context.startActivity(launch)
  }
}
