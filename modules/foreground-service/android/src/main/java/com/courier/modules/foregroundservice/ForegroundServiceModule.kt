package com.courier.modules.foregroundservice

import android.Manifest
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import androidx.core.content.ContextCompat
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** What the service's notification shows; the names are those the JS side sends. */
class DutyServiceOptions : Record {
  @Field val id: String = ""
  @Field val title: String? = null
  @Field val message: String? = null
  @Field val importance: String = "default"
  @Field val icon: String? = null
  @Field val largeIcon: String? = null
}

private class NoLocationPermissionException :
  CodedException("A location service needs the location permission before it starts")

private class ServiceRefusedException(cause: Throwable) :
  CodedException("Android did not let the duty service run", cause)

/** Starts and stops the app's own foreground service (see [DutyService]). */
class ForegroundServiceModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("CourierForegroundService")

    // Answers once the service runs, or fails with the reason it does not.
    AsyncFunction("startService") { options: DutyServiceOptions, promise: Promise ->
      start(options, promise)
    }

    Function("isRunning") {
      DutyService.running
    }

    AsyncFunction("stopServiceAll") {
      context.stopService(Intent(context, DutyService::class.java))
    }
  }

  private fun start(options: DutyServiceOptions, promise: Promise) {
    // Android refuses a location service without the permission; fail here, where the JS side
    // hears of it, rather than in the service, where the refusal would stop the app.
    if (!hasLocationPermission()) {
      promise.reject(NoLocationPermissionException())
      return
    }
    val intent = Intent(context, DutyService::class.java)
      .putExtra(DutyService.EXTRA_TASK, options.id)
      .putExtra(DutyService.EXTRA_TITLE, options.title ?: options.id)
      .putExtra(DutyService.EXTRA_MESSAGE, options.message)
      .putExtra(DutyService.EXTRA_IMPORTANCE, options.importance)
      .putExtra(DutyService.EXTRA_ICON, options.icon)
      .putExtra(DutyService.EXTRA_LARGE_ICON, options.largeIcon)
    val settle: (RuntimeException?) -> Unit = { error ->
      if (error == null) promise.resolve(true) else promise.reject(ServiceRefusedException(error))
    }
    DutyService.onNextStart(settle)
    try {
      // Throws when Android does not let the app start it now (from behind, on Android 12+).
      ContextCompat.startForegroundService(context, intent)
    } catch (e: RuntimeException) {
      DutyService.forgetStart(settle)
      promise.reject(ServiceRefusedException(e))
    }
  }

  private fun hasLocationPermission(): Boolean =
    listOf(Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION)
      .any { ContextCompat.checkSelfPermission(context, it) == PackageManager.PERMISSION_GRANTED }
}
