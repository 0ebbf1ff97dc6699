// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content.pm

class ApplicationInfo {
  @JvmField var icon: Int = 0
  fun loadLabel(pm: PackageManager): CharSequence = TODO()
}
abstract class PackageManager {
  abstract fun getLaunchIntentForPackage(packageName: String): android.content.Intent?
  companion object { const val PERMISSION_GRANTED = 0 }
}
class ServiceInfo { companion object { const val FOREGROUND_SERVICE_TYPE_LOCATION = 8 } }
