// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package androidx.core.content

import android.content.Context
import android.content.Intent
import android.graphics.drawable.Drawable

object ContextCompat {
  fun startForegroundService(context: Context, intent: Intent): Unit = TODO()
  fun checkSelfPermission(context: Context, permission: String): Int = TODO()
  fun getDrawable(context: Context, id: Int): Drawable? = TODO()
}
