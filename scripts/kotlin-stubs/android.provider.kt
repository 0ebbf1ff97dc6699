// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.provider

import android.content.Context

object Settings {
  const val ACTION_MANAGE_OVERLAY_PERMISSION = "android.settings.action.MANAGE_OVERLAY_PERMISSION"
  fun canDrawOverlays(context: Context): Boolean = TODO()
}
