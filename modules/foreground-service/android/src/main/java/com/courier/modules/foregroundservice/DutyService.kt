package com.courier.modules.foregroundservice

import android.app.Notification
import android.app.PendingIntent
import android.app.Service
import android.content.Intent
import android.content.pm.ServiceInfo
import android.graphics.Bitmap
import android.os.IBinder
import androidx.core.app.NotificationChannelCompat
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.app.ServiceCompat
import androidx.core.content.ContextCompat
import androidx.core.graphics.drawable.toBitmap

/**
 * The foreground service that keeps the app's process alive while the courier is on duty. It
 * shows its notification and, once it runs, has the JS task of its id run once (the JS side keeps
 * the table of tasks). Whether it runs is known only here: Android may refuse it after the start
 * was asked for, so the module hears the outcome of each start from [onStartCommand].
 */
class DutyService : Service() {
  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    if (intent == null) {
      // Restarted by the system without the app's request: the JS side starts it again itself.
      stopSelf()
      return START_NOT_STICKY
    }
    try {
      ServiceCompat.startForeground(
        this,
        NOTIFICATION_ID,
        notification(intent),
        ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION
      )
    } catch (e: RuntimeException) {
      // Android refused the service (no permission, or not allowed at this moment).
      running = false
      stopSelf()
      settleStart(e)
      return START_NOT_STICKY
    }
    running = true
    settleStart(null)
    intent.getStringExtra(EXTRA_TASK)?.let { ForegroundTaskRunner.run(this, it) }
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    running = false
    settleStart(ServiceStoppedException())
    super.onDestroy()
  }

  private fun notification(intent: Intent): Notification {
    val importance = importanceOf(intent.getStringExtra(EXTRA_IMPORTANCE))
    NotificationManagerCompat.from(this).createNotificationChannel(
      NotificationChannelCompat.Builder(CHANNEL_ID, importance)
        .setName(applicationInfo.loadLabel(packageManager))
        .setSound(null, null)
        .build()
    )
    val builder = NotificationCompat.Builder(this, CHANNEL_ID)
      .setContentTitle(intent.getStringExtra(EXTRA_TITLE))
      .setContentText(intent.getStringExtra(EXTRA_MESSAGE))
      .setSmallIcon(iconId(intent.getStringExtra(EXTRA_ICON)))
      .setPriority(priorityOf(importance))
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setSilent(true)
    largeIcon(intent.getStringExtra(EXTRA_LARGE_ICON))?.let { builder.setLargeIcon(it) }
    packageManager.getLaunchIntentForPackage(packageName)?.let { launch ->
      builder.setContentIntent(
        PendingIntent.getActivity(
          this,
          0,
          launch,
          PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
        )
      )
    }
    return builder.build()
  }

  /** A drawable of the app by name, else a mipmap, else none (0). */
  private fun resourceId(name: String?): Int {
    if (name.isNullOrEmpty()) return 0
    val drawable = resources.getIdentifier(name, "drawable", packageName)
    return if (drawable != 0) drawable else resources.getIdentifier(name, "mipmap", packageName)
  }

  private fun iconId(name: String?): Int = resourceId(name).takeIf { it != 0 } ?: applicationInfo.icon

  private fun largeIcon(name: String?): Bitmap? =
    resourceId(name).takeIf { it != 0 }?.let { ContextCompat.getDrawable(this, it)?.toBitmap() }

  private fun importanceOf(name: String?): Int = when (name) {
    "max" -> NotificationManagerCompat.IMPORTANCE_MAX
    "high" -> NotificationManagerCompat.IMPORTANCE_HIGH
    "low" -> NotificationManagerCompat.IMPORTANCE_LOW
    "min" -> NotificationManagerCompat.IMPORTANCE_MIN
    else -> NotificationManagerCompat.IMPORTANCE_DEFAULT
  }

  private fun priorityOf(importance: Int): Int = when (importance) {
    NotificationManagerCompat.IMPORTANCE_MAX -> NotificationCompat.PRIORITY_MAX
    NotificationManagerCompat.IMPORTANCE_HIGH -> NotificationCompat.PRIORITY_HIGH
    NotificationManagerCompat.IMPORTANCE_LOW -> NotificationCompat.PRIORITY_LOW
    NotificationManagerCompat.IMPORTANCE_MIN -> NotificationCompat.PRIORITY_MIN
    else -> NotificationCompat.PRIORITY_DEFAULT
  }

  companion object {
    const val EXTRA_TASK = "task"
    const val EXTRA_TITLE = "title"
    const val EXTRA_MESSAGE = "message"
    const val EXTRA_IMPORTANCE = "importance"
    const val EXTRA_ICON = "icon"
    const val EXTRA_LARGE_ICON = "largeIcon"
    private const val CHANNEL_ID = "duty_service"
    private const val NOTIFICATION_ID = 7302

    /** True from a start that Android accepted until the service is refused or destroyed. */
    @Volatile
    var running = false
      private set

    private val pendingStarts = mutableListOf<(RuntimeException?) -> Unit>()

    /** Hears the outcome of the next start: null once the service runs, else the refusal. */
    @Synchronized
    fun onNextStart(listener: (RuntimeException?) -> Unit) {
      pendingStarts.add(listener)
    }

    /** Drops a listener whose start never reached the service. */
    @Synchronized
    fun forgetStart(listener: (RuntimeException?) -> Unit) {
      pendingStarts.remove(listener)
    }

    @Synchronized
    private fun settleStart(error: RuntimeException?) {
      val listeners = pendingStarts.toList()
      pendingStarts.clear()
      listeners.forEach { it(error) }
    }
  }
}

/** The service went away before a start was settled. */
class ServiceStoppedException : RuntimeException("The duty service stopped before it ran")
