// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.react

import android.app.Service
import android.content.Intent
import android.os.IBinder
import com.facebook.react.jstasks.HeadlessJsTaskConfig

abstract class HeadlessJsTaskService : Service() {
  override fun onBind(intent: Intent?): IBinder? = TODO()
  protected open fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig? = TODO()
}
