// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content

import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.content.res.Resources
import android.net.Uri

abstract class Context {
  val packageName: String get() = TODO()
  val packageManager: PackageManager get() = TODO()
  val resources: Resources get() = TODO()
  val applicationInfo: ApplicationInfo get() = TODO()
  fun getSystemService(name: String): Any? = TODO()
  fun startActivity(intent: Intent): Unit = TODO()
  fun startService(service: Intent): ComponentName? = TODO()
  fun stopService(service: Intent): Boolean = TODO()
  companion object { const val ACTIVITY_SERVICE = "activity" }
}
class ComponentName
class ActivityNotFoundException : RuntimeException()
class Intent {
  constructor(action: String)
  constructor(action: String, uri: Uri)
  constructor(packageContext: Context, cls: Class<*>)
  fun putExtra(name: String, value: String?): Intent = TODO()
  fun getStringExtra(name: String): String? = TODO()
  fun addFlags(flags: Int): Intent = TODO()
  companion object {
    const val FLAG_ACTIVITY_NEW_TASK = 0x10000000
    const val FLAG_ACTIVITY_RESET_TASK_IF_NEEDED = 0x00200000
  }
}
