// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.app

import android.content.Context
import android.content.Intent
import android.os.IBinder
import android.view.Window

abstract class Activity : Context() {
  val window: Window get() = TODO()
  fun startActivityForResult(intent: Intent, requestCode: Int): Unit = TODO()
  fun setShowWhenLocked(showWhenLocked: Boolean): Unit = TODO()
  fun setTurnScreenOn(turnScreenOn: Boolean): Unit = TODO()
}
abstract class Service : Context() {
  abstract fun onBind(intent: Intent?): IBinder?
  open fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int = TODO()
  open fun onDestroy(): Unit = TODO()
  fun stopSelf(): Unit = TODO()
  companion object { const val START_NOT_STICKY = 2 }
}
class ActivityManager {
  val appTasks: List<AppTask> get() = TODO()
  class AppTask { fun moveToFront(): Unit = TODO() }
}
class Notification
class PendingIntent {
  companion object {
    const val FLAG_IMMUTABLE = 1 shl 26
    const val FLAG_UPDATE_CURRENT = 1 shl 27
    fun getActivity(context: Context, requestCode: Int, intent: Intent, flags: Int): PendingIntent =
      TODO()
  }
}
