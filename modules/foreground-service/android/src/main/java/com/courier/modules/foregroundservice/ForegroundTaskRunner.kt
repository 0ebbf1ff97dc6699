package com.courier.modules.foregroundservice

import android.content.Context
import android.content.Intent
import com.facebook.react.HeadlessJsTaskService
import com.facebook.react.bridge.Arguments
import com.facebook.react.jstasks.HeadlessJsTaskConfig

/** Runs the JS task registered under a name (AppRegistry.registerHeadlessTask), app in front or not. */
class ForegroundTaskRunner : HeadlessJsTaskService() {
  override fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig? {
    val task = intent?.getStringExtra(DutyService.EXTRA_TASK) ?: return null
    return HeadlessJsTaskConfig(task, Arguments.createMap(), TASK_TIMEOUT_MS, true)
  }

  companion object {
    private const val TASK_TIMEOUT_MS = 30_000L

    fun run(context: Context, task: String) {
      try {
        context.startService(
          Intent(context, ForegroundTaskRunner::class.java).putExtra(DutyService.EXTRA_TASK, task)
        )
      } catch (e: IllegalStateException) {
        // Not allowed at this moment: the JS task table waits for the next start.
      }
    }
  }
}
