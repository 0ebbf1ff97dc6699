// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package androidx.core.app

import android.app.Notification
import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.graphics.Bitmap
import android.media.AudioAttributes
import android.net.Uri

class NotificationChannelCompat {
  class Builder(id: String, importance: Int) {
    fun setName(name: CharSequence?): Builder = TODO()
    fun setSound(sound: Uri?, audioAttributes: AudioAttributes?): Builder = TODO()
    fun build(): NotificationChannelCompat = TODO()
  }
}
class NotificationCompat {
  class Builder(context: Context, channelId: String) {
    fun setContentTitle(title: CharSequence?): Builder = TODO()
    fun setContentText(text: CharSequence?): Builder = TODO()
    fun setSmallIcon(icon: Int): Builder = TODO()
    fun setLargeIcon(icon: Bitmap?): Builder = TODO()
    fun setPriority(pri: Int): Builder = TODO()
    fun setOngoing(ongoing: Boolean): Builder = TODO()
    fun setOnlyAlertOnce(onlyAlertOnce: Boolean): Builder = TODO()
    fun setSilent(silent: Boolean): Builder = TODO()
    fun setContentIntent(intent: PendingIntent?): Builder = TODO()
    fun build(): Notification = TODO()
  }
  companion object {
    const val PRIORITY_DEFAULT = 0
    const val PRIORITY_LOW = -1
    const val PRIORITY_MIN = -2
    const val PRIORITY_HIGH = 1
    const val PRIORITY_MAX = 2
  }
}
class NotificationManagerCompat {
  fun createNotificationChannel(channel: NotificationChannelCompat): Unit = TODO()
  companion object {
    const val IMPORTANCE_MIN = 1
    const val IMPORTANCE_LOW = 2
    const val IMPORTANCE_DEFAULT = 3
    const val IMPORTANCE_HIGH = 4
    const val IMPORTANCE_MAX = 5
    fun from(context: Context): NotificationManagerCompat = TODO()
  }
}
object ServiceCompat {
  fun startForeground(service: Service, id: Int, notification: Notification, type: Int): Unit =
    TODO()
}
